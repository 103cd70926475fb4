import type * as ImagePickerModule from 'expo-image-picker';

export type PictureSource = 'album' | 'camera';

/**
 * Pictures from the album (several at once, up to `limit`) or one photo from the camera; their
 * addresses, none when the user cancelled or refused the camera. The browser ignores the limit,
 * so the caller cuts the list itself.
 */
export async function pickImages(source: PictureSource, limit: number): Promise<string[]> {
  // loaded with the first choice of pictures, not at start
  const ImagePicker: typeof ImagePickerModule = await import('expo-image-picker');
  const options: ImagePickerModule.ImagePickerOptions = { mediaTypes: ['images'], quality: 1 };
  let result: ImagePickerModule.ImagePickerResult;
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
