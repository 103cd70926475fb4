import type { TextProps, TextStyle } from 'react-native';

import { Colors } from './colors';

/**
 * A link inside a text: named as a link and, on the web, reachable with the Tab key
 * (react-native-web takes `focusable` on a text too, though its type does not list it).
 */
export const TEXT_LINK = { role: 'link', focusable: true } as TextProps;

/** A link within running text is underlined too: its colour alone barely sets it apart from the grey. */
export const INLINE_LINK_STYLE: TextStyle = { color: Colors.primary, textDecorationLine: 'underline' };
