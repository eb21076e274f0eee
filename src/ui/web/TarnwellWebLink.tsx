import { Pressable, StyleSheet } from 'react-native';

import { settings } from '@/config';
import { useTextStyles } from '@/theme';
import { TextView } from '@/ui/text/TextView';

import { URLLauncher } from './URLLauncher';

/** The maker's web site as an underlined link; a tap opens its home page over HTTPS. */
export function TarnwellWebLink() {
  const text = useTextStyles();
  const domain = settings.websiteDomain;
  if (!domain) return null;
  return (
    <Pressable accessibilityRole="link" onPress={() => void URLLauncher.launchURL(`https://${domain}/`)}>
      <TextView text={domain} maxLines={4} textAlign="center" textStyle={{ ...text.text13Medium, ...styles.link }} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  link: { color: '#000000', textDecorationLine: 'underline' },
});
