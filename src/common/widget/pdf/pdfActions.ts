import { Directory, File, Paths } from 'expo-file-system';
import * as Print from 'expo-print';
import * as Sharing from 'expo-sharing';

/** The name a document carries once it leaves the viewer. */
export const HANDED_ON_NAME = '详情.pdf';

/** A fresh copy of the shown file under the name it is handed on with. */
async function handedOnCopy(fileUri: string): Promise<string> {
  const folder = new Directory(Paths.cache, 'handed-on');
  folder.create({ intermediates: true, idempotent: true });
  const copy = new File(folder, HANDED_ON_NAME);
  if (copy.exists) copy.delete();
  await new File(fileUri).copy(copy);
  return copy.uri;
}

export async function printPdf(fileUri: string): Promise<void> {
  await Print.printAsync({ uri: await handedOnCopy(fileUri) });
}

/** False when the device offers no way to share a file. */
export async function sharePdf(fileUri: string): Promise<boolean> {
  if (!(await Sharing.isAvailableAsync())) return false;
  await Sharing.shareAsync(await handedOnCopy(fileUri), {
    mimeType: 'application/pdf',
    UTI: 'com.adobe.pdf',
    dialogTitle: HANDED_ON_NAME,
  });
  return true;
}
