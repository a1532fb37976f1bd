// Choosing pictures on the phone, from its photo library through expo-image-picker, read as data
// addresses as on the web.
import * as ImagePicker from 'expo-image-picker';

export interface PickedPicture {
  name: string;
  dataUrl: string;
}

/** Opens the library for up to `max` pictures; resolves with none when the user cancels or refuses access. */
export async function pickPictures(max: number): Promise<PickedPicture[]> {
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsMultipleSelection: max > 1,
    selectionLimit: max,
    base64: true,
    quality: 0.8,
  });
  if (result.canceled) return [];
  return result.assets
    .filter((asset) => typeof asset.base64 === 'string' && asset.base64 !== '')
    .slice(0, max)
    .map((asset, index) => ({
      name: asset.fileName ?? `picture-${index + 1}.jpg`,
      dataUrl: `data:${asset.mimeType ?? 'image/jpeg'};base64,${asset.base64}`,
    }));
}
