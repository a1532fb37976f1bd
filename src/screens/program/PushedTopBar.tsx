// The program's top bar on a pushed screen: the small logo and a back arrow. Apart from the join
// screen's bar, so that the join screen loads without the back control.
import { StyleSheet } from 'react-native';
import { BackControl } from '../../components';
import type { Navigator } from '../../platform/navigation/types';
import { ProgramTopBar } from './ProgramParts';

export function PushedTopBar({ navigator }: { navigator?: Pick<Navigator, 'pop'> }) {
  return (
    <ProgramTopBar>
      {navigator ? <BackControl navigator={navigator} style={styles.back} /> : null}
    </ProgramTopBar>
  );
}

const styles = StyleSheet.create({
  back: { position: 'absolute', left: 6, top: 3 },
});
