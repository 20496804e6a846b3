/** The pictures the first screens draw: the splash, the welcome screen. */
export const artwork: Record<'logo' | 'welcome', { uri: string } | number> = {
  logo: require('../../assets/images/logo-full.png'),
  welcome: require('../../assets/images/welcome.png'),
};
