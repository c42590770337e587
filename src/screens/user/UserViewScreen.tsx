// The user screen: Google sign-in and out, the account's points and the questions on points.
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import Avatar from 'react-native-ui-lib/avatar';
import View from 'react-native-ui-lib/view';

import { ShowBannerAd } from '@/components/banners';
import { LinkButton } from '@/components/buttons';
import { ViewContainer } from '@/components/containers';
import { BodyTypography, TitleTypography } from '@/components/typography';
import { AD_UNIT_USER_BANNER } from '@/constants';
import { cloudAuth, type CloudUser } from '@/platform/cloudAuth';
import { selectPointsOf, useAppDispatch, useAppSelector, viewPoints } from '@/store';
import { logAppEvent } from '@/utils/analytics';
import { formatPoints } from '@/utils/pointsFormat';
import type { PointsReading } from '@/utils/pointsReader';
import { useAccountPointsReads } from '@/utils/useAccountPointsReads';

import { FAQDetails } from './FAQDetails';
import { GoogleSignInButton } from './GoogleSignInButton';
import { signInWithGoogle, signOutUser } from './googleSignIn';
import { WelcomeModal } from './WelcomeModal';

/**
 * The name, address and picture are each left out when the account lacks them, but the points line
 * is drawn regardless and reads "Your Points 0" while nothing has been read.
 */
function AccountRow({ account, pointValue }: { account: CloudUser; pointValue: number | undefined }) {
  return (
    <View row centerV>
      {account.photoURL ? (
        <View marginR-s4>
          <Avatar source={{ uri: account.photoURL }} size={60} testID="user-avatar" />
        </View>
      ) : null}
      <View flex>
        {account.displayName ? <TitleTypography>{account.displayName}</TitleTypography> : null}
        {account.email ? <BodyTypography>{account.email}</BodyTypography> : null}
        <BodyTypography>{`Your Points ${formatPoints(pointValue)}`}</BodyTypography>
      </View>
    </View>
  );
}

export function UserViewScreen() {
  const dispatch = useAppDispatch();
  // True until the first sign-in state arrives, so a user who is already signed in doesn't see the
  // sign-in button first.
  const [isInitializing, setIsInitializing] = useState(true);
  const [account, setAccount] = useState<CloudUser | null>(null);
  // Only the points read for the account shown: another account's stay out of its row and welcome.
  const pointValue = useAppSelector((state) => selectPointsOf(state, account?.uid));
  const [isSigningIn, setIsSigningIn] = useState(false);
  const [isWelcomeVisible, setIsWelcomeVisible] = useState(false);
  const [isWelcomePointsShown, setIsWelcomePointsShown] = useState(false);
  const [isBonusLost, setIsBonusLost] = useState(false);
  // A ref as well as the state above: it changes at once, so it stops a second press that comes
  // before the disabled button has been drawn.
  const isSignInRunning = useRef(false);

  // What onAuthStateChanged returns becomes the effect's cleanup, and the empty dependency list
  // keeps it to one subscription per mount.
  useEffect(
    () =>
      cloudAuth.onAuthStateChanged((user) => {
        // The account comes from this listener alone; neither onSignIn nor the logout button sets
        // it.
        setAccount(user);
        setIsInitializing(false);
      }),
    [],
  );

  // The user id is stored beside the points so that selectPointsOf can tell whose they are.
  const onReading = useCallback(
    ({ pointValue: read, lastAccessed }: PointsReading, userId: string) =>
      dispatch(viewPoints({ pointValue: read, lastAccessed, userId })),
    [dispatch],
  );
  useAccountPointsReads(account?.uid, onReading);

  const onSignIn = useCallback(async () => {
    logAppEvent('User_signIn');
    // The event is logged before this check, so a press dropped here is still counted.
    if (isSignInRunning.current) return;
    isSignInRunning.current = true;
    setIsSigningIn(true);
    // signInWithGoogle turns its failures into an outcome, so the two resets below run without a
    // finally.
    const outcome = await signInWithGoogle();
    isSignInRunning.current = false;
    setIsSigningIn(false);
    if (!outcome.isSignedIn) return;
    // Clears what an earlier sign-in left behind, before this one's write can report.
    setIsBonusLost(false);
    // Not awaited, so the welcome opens at once. If the write reports false while no points are
    // read, the announced 5 becomes 0. Without a bonus there is no promise and the flag stays
    // false.
    void outcome.bonusWrite?.then((isWritten) => setIsBonusLost(!isWritten));
    setIsWelcomeVisible(true);
  }, []);

  // Both flags go back together; otherwise the next welcome would show its points before the
  // pictures had played.
  const onCloseWelcome = useCallback(() => {
    setIsWelcomeVisible(false);
    setIsWelcomePointsShown(false);
  }, []);

  const onPointsReveal = useCallback(() => setIsWelcomePointsShown(true), []);

  // Placed after the hooks, which must run in the same order on every render.
  if (isInitializing) return null;

  return (
    <ViewContainer>
      <ScrollView contentContainerStyle={styles.content}>
        {account ? (
          <View>
            <AccountRow account={account} pointValue={pointValue} />
            <View left marginT-s2>
              <LinkButton label="Logout" onPress={() => void signOutUser()} />
            </View>
          </View>
        ) : (
          <View center marginV-s4>
            <GoogleSignInButton isDisabled={isSigningIn} onPress={() => void onSignIn()} />
          </View>
        )}
        <FAQDetails />
      </ScrollView>
      <ShowBannerAd adUnitID={AD_UNIT_USER_BANNER} />
      <WelcomeModal
        visible={isWelcomeVisible}
        displayName={account?.displayName}
        pointValue={pointValue}
        isBonusLost={isBonusLost}
        isPointsShown={isWelcomePointsShown}
        onPointsReveal={onPointsReveal}
        onClose={onCloseWelcome}
      />
    </ViewContainer>
  );
}

const styles = StyleSheet.create({
  content: { padding: 20 },
});
