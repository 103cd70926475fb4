import type { TextProps } from 'react-native';

/**
 * A link inside a text: named as a link and, on the web, reachable with the Tab key
 * (react-native-web takes `focusable` on a text too, though its type does not list it).
 */
export const TEXT_LINK = { role: 'link', focusable: true } as TextProps;
