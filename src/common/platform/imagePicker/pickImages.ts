import * as ImagePicker from 'expo-image-picker';

export type PictureSource = 'album' | 'camera';

/**
 * Pictures from the album (several at once, up to `limit`) or one photo from the camera; their
 * addresses, none when the user cancelled or refused the camera. The browser ignores the limit,
 * so the caller cuts the list itself.
 */
export async function pickImages(source: PictureSource, limit: number): Promise<string[]> {
  const options: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: 1 };
  let result: ImagePicker.ImagePickerResult;
  if (source === 'camera') {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) return [];
    result = await ImagePicker.launchCameraAsync(options);
  } else {
    result = await ImagePicker.launchImageLibraryAsync({
      ...options,
      allowsMultipleSelection: true,
      selectionLimit: limit,
      orderedSelection: true,
    });
  }
  return result.canceled ? [] : result.assets.map((asset) => asset.uri);
}
