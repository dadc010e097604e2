import { Image, Pressable, StyleSheet, View } from 'react-native';
import { StringTable } from '../config/strings';
import { a11yLabels } from '../config/strings/a11yLabels';
import { getImages, getStyles } from '../config/themes';
import { navigate } from '../core/navigationRef';

/** The bar above every tab set: home on the left, the club's logo, notices on the right. */
export function Header() {
  const styles = getStyles();
  const images = getImages();
  return (
    <View style={styles.header} testID="header">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={a11yLabels.home}
        testID="header-home"
        onPress={() => navigate('Home', {})}
        style={local.side}
      >
        <Image source={images.iconHome} style={local.side} />
      </Pressable>
      <Image source={images.logo} style={local.logo} resizeMode="contain" testID="header-logo" />
      {/* Without a notice picture the area stays touchable, so notices remain reachable. */}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={StringTable.t('PAG_NOTICE_TITLE')}
        testID="header-notice"
        onPress={() => navigate('Notice', {})}
        style={local.side}
      >
        {images.iconNotice ? (
          <Image source={images.iconNotice} style={local.side} testID="header-notice-icon" />
        ) : null}
      </Pressable>
    </View>
  );
}

const local = StyleSheet.create({
  side: { width: 40, height: 40 },
  logo: { width: 151, height: 50 },
});

export default Header;
