// The catalogue explorer: the search box, section cards, the refer box, the departments as picture
// cards that open into their categories, the vision block and the social links. A host screen embeds
// it in its own scroll view.
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { Image, LayoutAnimation, Pressable, StyleSheet, Text, View, type ScrollView } from 'react-native';
import { Button, Icon, useWindowShare } from '../../components';
import { loadCategoryTree, loadStoreTypes } from '../../data/catalogueData';
import { log } from '../../platform/log';
import type { Navigator, ScreenSpec } from '../../platform/navigation/types';
import { useAppSelector, useAppStore } from '../../state/hooks';
import { settings } from '../../config/settings';
import { handleClick } from '../../components/handleClick';
import { useScreenTimers } from '../../components/useScreenTimers';
import { getCollections, type Section } from './catalogueRequests';
import {
  DEPARTMENT_TABLE,
  departmentsFrom,
  departmentPicture,
  departmentsFromServer,
  isGridDepartment,
  type DepartmentRecord,
} from './departments';
import { collectionPicture, DEPARTMENT_PICTURES, REFER_FRIEND_PICTURE, sectionPicture } from './pictures';
import { productsSpec } from './productRoutes';

/**
 * Milliseconds between closing one item and opening the next. It outlasts the 300 ms of React
 * Native's easeInEaseOut preset, so the closing animation can finish before the opening one is
 * configured.
 */
export const REOPEN_DELAY_MS = 350;
/**
 * Counted from the moment the last department opens. If another one had to close first, the scroll
 * comes 350 + 200 = 550 ms after the press.
 */
export const SCROLL_DELAY_MS = 200;
/**
 * Used when the host passes no themecolor and when a section has no ThemeColor of its own; the
 * vision button passes it in every case.
 */
export const DEFAULT_THEME = '#007aff';
/**
 * Handed to the Layout screen by the button in the vision block, in the same way as a section's
 * Layout value.
 */
export const VISION_LAYOUT_ID = '5b5031f11b54fc5b0adbc5a8';
/**
 * Spread into the navigatorStyle of the Layout, Search and Invite pushes, so a change here reaches
 * all three.
 */
const WHITE_SCREEN = { screenBackgroundColor: '#ffffff' };

export const VISION_TEXT =
  'We see a world where people can have full access to things they love and care about. With the help of technology we dream of a world where people can have the whole retail market accessible just from their smartphone so to buy the things they want sitting on their comfort couch at home. We challenge the status quo at every cost and wish to create a world people have never seen before.';
export const MISSION_TEXT =
  'Our mission is to get you anything you want to your home from your neighbourhood hypermarkets promising the fastest delivery.';

export interface ExploreProps {
  navigator: Navigator;
  /**
   * Drawn in the given order and keyed by index, so the cards have no identity of their own when
   * the list is reordered.
   */
  sections: Section[];
  /**
   * Shows or hides the invite card between the sections and the departments; nothing else depends
   * on it.
   */
  showInvite: boolean;
  /** The host's scroll view, scrolled to its end when the last department opens. */
  sv?: RefObject<ScrollView | null>;
  /**
   * Tints the icons and the "View All" name, and is passed on to the Category and Products
   * screens. Section layouts take the section's own colour instead.
   */
  themecolor?: string;
}

/**
 * configureNext applies to the next layout change alone, so this has to be called right before
 * each state update that should be animated.
 */
const animate = () => LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);

/**
 * Open-or-close by the departments' rule: pressing the open one closes it; pressing another while one
 * is open closes the first and opens the other `REOPEN_DELAY_MS` later.
 */
function useOpenOne(later: (run: () => void, ms: number) => void) {
  // undefined means that nothing is open. The rendering code therefore checks a record's id for
  // undefined before comparing, or records without an id would count as open.
  const [open, setOpen] = useState<string | undefined>(undefined);
  const openRef = useRef(open);
  // Refreshed on every render so that `press`, which is memoised on `later` alone, reads the
  // current value without being recreated whenever something opens.
  openRef.current = open;
  const press = useCallback(
    (id: string | undefined, afterOpen?: () => void) => {
      // Shared by the immediate and the delayed path. Because afterOpen runs in here, anything it
      // schedules is timed from the opening, and it does not run when a press merely closes.
      const show = () => {
        animate();
        setOpen(id);
        afterOpen?.();
      };
      if (openRef.current !== undefined) {
        // Kept before the state is cleared, since the decision to reopen compares the item that
        // was open with the one pressed.
        const wasOpen = openRef.current;
        animate();
        setOpen(undefined);
        // With 'a' open, pressing 'a' ends here closed, while pressing 'b' closes 'a' now and runs
        // `show` for 'b' 350 ms later.
        if (wasOpen !== id) later(show, REOPEN_DELAY_MS);
        return;
      }
      show();
    },
    [later],
  );
  // `as const` types the result as a fixed pair; without it, destructuring would give both names
  // the union of the two types.
  return [open, press] as const;
}

/**
 * Departments start from the built-in table and are replaced as the category tree and the server's
 * collections arrive. Presses on departments and categories go through two open-one states, and
 * every other press ends in a navigator push or an external link. The render helpers below are
 * closures over this state, so they draw whatever `categories`, `activeDept` and `activeCat` hold
 * in the current render.
 */
export function Explore({ navigator, sections, showInvite, sv, themecolor }: ExploreProps) {
  // The token alone is drawn from, so that a tab switch (the user slice's selected tab) does not draw
  // the page again; a press hands on the slice as it is then.
  const token = useAppSelector((state) => state.RootUser.token);
  const store = useAppStore();
  // A function rather than a value, so that it is evaluated inside the press handlers; calling it
  // during render would freeze the slice at that render.
  const user = () => store.getState().RootUser;
  const share = useWindowShare();
  const w92 = share(92).w;
  // One scheduler serves both open-one states and the scroll. Its timers must be gone after
  // unmounting, so delayed work on this page should go through it rather than a bare setTimeout.
  const later = useScreenTimers();
  const theme = themecolor ?? DEFAULT_THEME;
  // The lazy initialiser copies the table array once, on the first render. Departments are thus on
  // screen before any load finishes; the row objects themselves are still those of the table.
  const [categories, setCategories] = useState<DepartmentRecord[]>(() => [...DEPARTMENT_TABLE]);
  const [activeDept, pressDept] = useOpenOne(later);
  // Separate from the department state: closing a department leaves `activeCat` alone, so a
  // category that was expanded is expanded again when its department reopens.
  const [activeCat, pressCat] = useOpenOne(later);

  useEffect(() => {
    // Cleared by the cleanup, so a reply that arrives after unmounting, or for the discarded first
    // run under StrictMode, no longer sets state.
    let current = true;
    // The two loads race, and the server's answer must win. If the tree comes first it is shown
    // and then replaced; if it comes second, this flag makes it ignored.
    let fromServer = false;
    void loadCategoryTree().then(
      (tree) => {
        // Both conditions are tested when the tree arrives, not when the load starts, because
        // either may have changed in between.
        if (current && !fromServer) setCategories(departmentsFrom(tree));
      },
      (error: unknown) => log.warn('The built-in category tree could not be loaded', error),
    );
    // The store kinds are loaded with the page; nothing on it reads them yet.
    void loadStoreTypes().catch((error: unknown) => log.warn('The store types could not be loaded', error));
    // On rejection `fromServer` stays false, so a built-in tree that loads later can still fill in
    // the departments.
    getCollections(token).then(
      (response) => {
        // Set before the state update, so that a tree arriving from now on cannot put the built-in
        // list back over the server's.
        fromServer = true;
        if (current) setCategories(departmentsFromServer(response));
      },
      (error: unknown) => log.warn('The collections request failed; the built-in departments stay', error),
    );
    // The loads themselves are not cancelled; their results are just no longer applied.
    return () => {
      current = false;
    };
    // The tree is fetched once, with the token of the first show.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const push = (spec: ScreenSpec) => navigator.push(spec);
  // `themeColor` travels in passProps for the Layout screen to use, while the navigation and
  // status bar colours of this push are fixed.
  const pushLayout = (layoutId: string, themeColor: string) =>
    push({
      screen: 'Layout',
      passProps: { user: user(), layoutId, themeColor, admin: true },
      navigatorStyle: {
        navBarBackgroundColor: '#ffffff',
        statusBarColor: '#007aff',
        tabBarHidden: true,
        navBarNoBorder: true,
        ...WHITE_SCREEN,
      },
    });
  // The id goes along as `cid`. The name is sent twice, as the screen title and as a prop, with
  // any spaces it was stored with.
  const pushCategory = (record: DepartmentRecord) =>
    push({
      screen: 'Category',
      title: record.CollectionName,
      passProps: { cid: record._id, title: record.CollectionName },
      navigatorStyle: { statusBarColor: theme, navBarBackgroundColor: '#ffffff' },
      animationType: 'slide-horizontal',
    });
  // `withTitle` is true for a category pressed directly and false for a sub-category row, which
  // leaves the screen title undefined.
  const pushProducts = (record: DepartmentRecord, withTitle: boolean) =>
    push(productsSpec(record, theme, withTitle));

  const onDepartment = (index: number, record: DepartmentRecord) => {
    // Compared with the current length, not a fixed index: the last card is 10 while eleven
    // departments show and 11 once electronics is in.
    const isLast = index === categories.length - 1;
    // The callback runs when the department opens, so closing the last one does not scroll. The
    // further delay gives the new list time to be laid out, since scrollToEnd goes to the end of
    // the content as it stands at that moment. Without a host scroll view the optional chaining
    // makes it do nothing.
    pressDept(
      record._id,
      isLast ? () => later(() => sv?.current?.scrollToEnd(), SCROLL_DELAY_MS) : undefined,
    );
  };

  // Drawn under an expanded row of a non-grid department. The first row opens the whole category,
  // the others go to the products of one sub-category. Names are trimmed for display alone; the
  // untouched record is what gets pushed.
  const renderSubCats = (category: DepartmentRecord) => (
    <View>
      <Pressable style={styles.viewAllRow} onPress={() => pushCategory(category)} accessibilityRole="button">
        <Text style={styles.rowText}>
          View All in <Text style={[styles.bold, { color: theme }]}>{category.CollectionName}</Text>
        </Text>
        <Icon name="arrow-forward" size={18} color={theme} />
      </Pressable>
      {(category.Children ?? []).map((child, i) => (
        <Pressable
          key={child._id ?? i}
          style={styles.subRow}
          onPress={() => pushProducts(child, false)}
          accessibilityRole="button"
        >
          <Text style={styles.subText}>{(child.CollectionName ?? '').trim()}</Text>
        </Pressable>
      ))}
    </View>
  );

  // Draws an open department in one of two forms: tiles that always lead to another screen, or
  // rows that can expand in place.
  const renderCats = (department: DepartmentRecord) => {
    const grid = isGridDepartment(department._id);
    // A department without Children still gets its box, just an empty one, so a press on its card
    // opens and closes as usual.
    const children = department.Children ?? [];
    return (
      <View style={[styles.catBox, { width: share(88).w }, grid && styles.catGrid]} testID="category-list">
        {children.map((child, i) => {
          // Missing and empty Children count alike as no sub-categories.
          const hasChildren = (child.Children ?? []).length > 0;
          // For example, a row with two sub-categories expands, a tile with two opens the Category
          // screen, and either form with none goes to Products. Tiles must not reach pressCat,
          // because the grid branch has no place to draw an expanded list.
          const onPress = () => {
            if (!hasChildren) pushProducts(child, true);
            else if (grid) pushCategory(child);
            else pressCat(child._id);
          };
          // The second argument differs between tiles and rows. A child without an Image gets no
          // picture element, and its text takes the space.
          const picture = child.Image ? collectionPicture(child.Image, grid ? '_fh-pf.' : '_fh-sm.') : null;
          if (grid) {
            return (
              <Pressable
                key={child._id ?? i}
                style={[styles.tile, { width: share(40).w }]}
                onPress={onPress}
                accessibilityRole="button"
              >
                {picture ? <Image source={{ uri: picture }} style={styles.tilePicture} /> : null}
                <Text style={styles.tileText} numberOfLines={2}>
                  {child.CollectionName}
                </Text>
              </Pressable>
            );
          }
          // While no category is open `activeCat` is undefined, and a bare comparison would then
          // expand each child that has no id.
          const isOpen = child._id !== undefined && child._id === activeCat;
          return (
            <View key={child._id ?? i}>
              <Pressable style={styles.catRow} onPress={onPress} accessibilityRole="button">
                {picture ? <Image source={{ uri: picture }} style={styles.rowPicture} /> : null}
                <Text style={[styles.rowText, styles.flex]}>{child.CollectionName}</Text>
                {hasChildren ? (
                  <Icon name={isOpen ? 'chevron-up' : 'chevron-down'} size={20} color={theme} />
                ) : null}
              </Pressable>
              {isOpen && hasChildren ? renderSubCats(child) : null}
            </View>
          );
        })}
      </View>
    );
  };

  // Shared by section cards and the invite card. Both sides come from the `w` of a share, so the
  // height follows the same measure as the width. Department cards are slightly taller, with 35 in
  // place of 30.
  const cardStyle = { width: w92, height: share(30).w };
  // Two parts of the department list depend on position rather than id. The "More Departments"
  // heading sits above index 8, which is Appliances among eleven cards and Electronics among
  // twelve. The vision block follows index 11, so it appears once the twelfth department exists.
  // Adding or removing a department moves both.
  return (
    <View style={styles.page}>
      <View style={styles.searchBlock}>
        <View style={[styles.searchBox, { width: w92 }]}>
          <Icon name="search" size={22} color="#8e8e93" />
          <Pressable
            style={styles.flex}
            accessibilityRole="search"
            onPress={() =>
              push({
                screen: 'Search',
                navigatorStyle: { navBarHidden: true, tabBarHidden: true, ...WHITE_SCREEN },
              })
            }
          >
            <Text style={styles.searchText}>Search Over 10,000 Products..</Text>
          </Pressable>
        </View>
        <Text style={styles.heading}>Explore Departments</Text>
      </View>

      {sections.map((section, i) => {
        // Held in a const so that the truthiness check below still narrows it to a string inside
        // the onPress closure, which a property read would not do.
        const layout = section.Layout;
        // Built once and wrapped in either branch, so pressable and plain cards look the same.
        const card = (
          <Image
            source={{ uri: sectionPicture(section.Image) }}
            style={[styles.card, cardStyle]}
            resizeMode="cover"
          />
        );
        // A section without a layout becomes a plain View, so assistive technology does not
        // announce it as a button.
        return layout ? (
          <Pressable
            key={i}
            accessibilityRole="button"
            accessibilityLabel="Open offers"
            onPress={() => pushLayout(layout, section.ThemeColor ?? DEFAULT_THEME)}
          >
            {card}
          </Pressable>
        ) : (
          <View key={i}>{card}</View>
        );
      })}

      {showInvite ? (
        <Pressable
          style={[styles.card, styles.referBox, cardStyle]}
          accessibilityRole="button"
          onPress={() =>
            push({
              screen: 'Invite',
              title: 'Invite',
              passProps: { user: user() },
              navigatorStyle: {
                navBarBackgroundColor: '#007aff',
                navBarTextColor: '#ffffff',
                navBarButtonColor: '#ffffff',
                statusBarColor: '#007aff',
                tabBarHidden: true,
                ...WHITE_SCREEN,
              },
            })
          }
        >
          <Image source={{ uri: REFER_FRIEND_PICTURE }} style={styles.referPicture} resizeMode="contain" />
          <View style={styles.flex}>
            <Text style={styles.referTitle}>Invite Friends and Earn</Text>
            <Text style={styles.referLine}>
              upto <Text style={styles.referAmount}>5000 ₹</Text>
            </Text>
          </View>
        </Pressable>
      ) : null}

      {categories.map((record, i) => (
        <View key={record._id ?? `department-${i}`} style={styles.department}>
          {i === 8 ? <Text style={styles.heading}>More Departments</Text> : null}
          <Pressable
            onPress={() => onDepartment(i, record)}
            accessibilityRole="button"
            accessibilityLabel={
              record.Department ?? (record._id === 'el' ? 'Electronics' : `Department ${i + 1}`)
            }
            testID="department-card"
          >
            <Image
              source={{ uri: DEPARTMENT_PICTURES[departmentPicture(record, i)] }}
              style={[styles.card, { width: w92, height: share(35).w }]}
              resizeMode="cover"
            />
          </Pressable>
          {record._id !== undefined && record._id === activeDept ? renderCats(record) : null}
          {i === 11 ? (
            <View style={styles.vision} testID="vision-block">
              <Text style={styles.heading}>Our Vision</Text>
              <Text style={styles.paragraph}>{VISION_TEXT}</Text>
              <Text style={styles.paragraph}>{MISSION_TEXT}</Text>
              <Button
                type="secondery"
                label="See what our future version would look like"
                style={{ width: share(90).w, height: 40 }}
                onPress={() => pushLayout(VISION_LAYOUT_ID, DEFAULT_THEME)}
              />
            </View>
          ) : null}
        </View>
      ))}

      <View style={styles.social}>
        <Pressable
          style={styles.socialHalf}
          accessibilityRole="link"
          onPress={() => void handleClick(settings.SOCIAL_LINKS.facebook)}
        >
          <Text style={styles.socialText}>Like us</Text>
          <Icon name="facebook-square" family="FontAwesome" size={40} color="#3b5998" />
        </Pressable>
        <Pressable
          style={styles.socialHalf}
          accessibilityRole="link"
          onPress={() => void handleClick(settings.SOCIAL_LINKS.instagram)}
        >
          <Text style={styles.socialText}>Follow us</Text>
          <Icon name="instagram" family="FontAwesome" size={40} color="#c13584" />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Sizes that depend on the window are set inline from `share`, since this sheet is created once at
 * module load, outside any hook. Two fixed values belong together: the 60-high category row
 * exactly fits its 60 by 60 picture.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: '#ffffff', alignItems: 'center', paddingBottom: 20 },
  flex: { flex: 1 },
  bold: { fontWeight: 'bold' },
  searchBlock: {
    height: 160,
    width: '100%',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingBottom: 12,
  },
  searchBox: {
    height: 50,
    borderRadius: 8,
    backgroundColor: '#ffffff',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    gap: 10,
    marginBottom: 24,
    shadowColor: '#000000',
    shadowOpacity: 0.18,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  searchText: { color: '#6d6d72', fontSize: 15 },
  heading: {
    fontSize: 20,
    fontWeight: 'bold',
    color: '#222222',
    alignSelf: 'flex-start',
    marginHorizontal: '4%',
  },
  card: { borderRadius: 8, marginTop: 12, overflow: 'hidden', backgroundColor: '#f2f2f2' },
  referBox: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    borderWidth: 1,
    borderColor: '#e6e6e6',
  },
  referPicture: { width: '38%', height: '86%', marginHorizontal: 8 },
  referTitle: { fontSize: 16, fontWeight: 'bold', color: '#222222' },
  referLine: { fontSize: 15, color: '#444444', marginTop: 4 },
  referAmount: { fontSize: 26, fontWeight: 'bold', color: '#01a714' },
  department: { alignItems: 'center', width: '100%' },
  catBox: { backgroundColor: '#ffffff', marginTop: 6 },
  catGrid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  catRow: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#dddddd',
    gap: 10,
  },
  rowPicture: { width: 60, height: 60 },
  rowText: { fontSize: 15, color: '#222222' },
  viewAllRow: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 16,
  },
  subRow: {
    height: 50,
    justifyContent: 'center',
    paddingLeft: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eeeeee',
  },
  subText: { fontSize: 14, color: '#444444' },
  tile: { height: 150, alignItems: 'center', justifyContent: 'center', marginVertical: 4 },
  tilePicture: { width: 100, height: 100, marginBottom: 6 },
  tileText: { fontSize: 14, color: '#222222', textAlign: 'center' },
  vision: { width: '100%', alignItems: 'center', marginTop: 24 },
  paragraph: { fontSize: 14, lineHeight: 21, color: '#555555', marginHorizontal: '4%', marginTop: 10 },
  social: { flexDirection: 'row', width: '100%', marginTop: 30 },
  socialHalf: { flex: 1, alignItems: 'center', gap: 8 },
  socialText: { fontSize: 15, fontWeight: 'bold', color: '#444444' },
});
