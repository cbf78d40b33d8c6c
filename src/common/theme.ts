/** The app's colours. */
export const Colors = {
  /** The UI toolkit's default primary colour. */
  defaultPrimary: '#2196F3',
  primary: '#2196F3',
  white: '#FFFFFF',
  black: '#000000',
  text: '#333333',
  textSecondary: '#666666',
  textHint: '#999999',
  divider: '#EEEEEE',
  background: '#F5F5F5',
  toastBackground: 'rgba(0,0,0,0.8)',
};
