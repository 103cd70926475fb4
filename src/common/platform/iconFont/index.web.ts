import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Asset } from 'expo-asset';
import * as Font from 'expo-font';

import { FLogUtil } from '@/common/utils/FLogUtil';
import { networkMayBeBack } from '@/common/platform/networkBack.web';
import type { IconFont } from './IconFont';

const family = MaterialIcons.getFontFamily();
// only the glyphs the code names, cut from the full font at build time (scripts/icon-subset.mjs)
const SUBSET = require('../../../../assets/fonts/MaterialIcons.subset.ttf');
// set-like in every browser; the DOM types here leave its methods out
const faces = (): Pick<Set<FontFace>, 'add' | 'delete'> => document.fonts as unknown as Set<FontFace>;

/**
 * The font is a file fetched after the page: a face that failed to load stays failed for the
 * page's life, and each icon waiting on it would reject unhandled. So the app registers the font
 * once before any icon draws (the icons then draw their glyphs at once) and, while the file does
 * not arrive, adds a fresh face when the network may be back; the browser redraws the glyphs
 * when one loads.
 */
async function loadUntilDrawn(uri: string): Promise<void> {
  for (let attempt = 0; ; attempt++) {
    const face = new FontFace(family, `url(${JSON.stringify(uri)})`);
    faces().add(face);
    try {
      await face.load();
      return;
    } catch (e) {
      faces().delete(face);
      FLogUtil.getInstance().info(`icon font not loaded (attempt ${attempt + 1}): ${String(e)}`);
    }
    await networkMayBeBack(attempt);
  }
}

export const iconFont = {
  start() {
    // writes the font's rule at once under the icons' family, which tells every icon that the
    // font is there (so none asks for the full font); whether the file arrives is the face's
    // below to find out and to mend
    Font.loadAsync({ [family]: SUBSET }).catch(() => undefined);
    void loadUntilDrawn(Asset.fromModule(SUBSET).uri);
  },
} satisfies IconFont;
