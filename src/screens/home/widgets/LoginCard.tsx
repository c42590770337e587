/*
 * Draws the home screen's greeting over a pressable block with the user's points. `user` alone
 * decides the signed-in look: it picks the greeting, the number and the caption below it, so these
 * change together when someone signs in or out. The card keeps no state; its caller supplies the
 * user and the total.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { Pressable, StyleSheet } from 'react-native';
import View from 'react-native-ui-lib/view';

import type { HomeStackParamList } from '@/app/navigation/types';
import { ImageIcon } from '@/components/icons';
import { BodyTypography, LargeTitleTypography, TitleTypography } from '@/components/typography';
import { ImageIconsEnum, StackViewEnum, TextColorEnum } from '@/constants';
import type { CloudUser } from '@/platform/cloudAuth';
import { ThemeColor } from '@/utils/colors';
import { formatPoints } from '@/utils/pointsFormat';

/**
 * Null and undefined users are drawn alike, and `totalPoints` is then ignored in favour of the
 * fixed '0 Points'.
 */
export type LoginCardProps = { user: CloudUser | null | undefined; totalPoints: number };

export function greetingFor(user: CloudUser | null | undefined): string {
  // A missing user, a missing name and an empty name all fall to the plain greeting; a
  // `displayName` of 'Asha' gives 'Hello Asha!'.
  return user?.displayName ? `Hello ${user.displayName}!` : 'Hello!';
}

/** The greeting with the user's points; the points open the user screen. */
export function LoginCard({ user, totalPoints }: LoginCardProps) {
  const navigation = useNavigation<NavigationProp<HomeStackParamList>>();
  return (
    <View style={styles.card} padding-page>
      <TitleTypography color={TextColorEnum.white}>{greetingFor(user)}</TitleTypography>
      <Pressable
        accessibilityRole="button"
        onPress={() => navigation.navigate(StackViewEnum.USER_LOGIN_VIEW)}
        style={styles.points}
      >
        <LargeTitleTypography color={TextColorEnum.white} testID="login-card-points">
          {user ? formatPoints(totalPoints) : '0 Points'}
        </LargeTitleTypography>
        <View row centerV>
          <BodyTypography color={TextColorEnum.white}>
            {user ? 'Earned Points' : 'Login & Earn Rewards'}
          </BodyTypography>
          <ImageIcon name={ImageIconsEnum.ChevronForward} isWhite />
        </View>
      </Pressable>
    </View>
  );
}

/**
 * `alignSelf` keeps the pressable block as wide as its content, so a press beside it does not
 * navigate.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: ThemeColor.Blue900, borderBottomRightRadius: 80, paddingBottom: 30 },
  points: { marginTop: 12, alignSelf: 'flex-start' },
});
