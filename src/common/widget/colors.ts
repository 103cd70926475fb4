export const Colors = {
  primary: '#2196F3',
  lightBlue: '#4FC3F7',
  red: '#F44336',
  orange: '#FF9800',
  yellow: '#FFEB3B',
  green: '#4CAF50',
  grey: '#9E9E9E',
  /** thin lines between parts */
  divider: '#E0E0E0',
  /** light grey panels and bars */
  panel: '#F5F5F5',
  text87: 'rgba(0, 0, 0, 0.87)',
  black: '#000000',
  white: '#FFFFFF',
};
