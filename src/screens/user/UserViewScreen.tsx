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
import { selectPoints, useAppDispatch, useAppSelector, viewPoints } from '@/store';
import { logAppEvent } from '@/utils/analytics';
import { readPointsDocument } from '@/utils/pointsReader';

import { FAQDetails } from './FAQDetails';
import { GoogleSignInButton } from './GoogleSignInButton';
import { signInWithGoogle, signOutUser } from './googleSignIn';
import { WelcomeModal } from './WelcomeModal';

/** Points as the row shows them: whole points, rounded down. */
export function shownPoints(pointValue: number | undefined): number {
  // Undefined, NaN and infinite values all give 0; 12.9 gives 12.
  return Number.isFinite(pointValue) ? Math.floor(pointValue as number) : 0;
}

/**
 * Photo, name and email are each left out when null or empty; the points line is there in every
 * case, showing 0 until a value has been read.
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
        <BodyTypography>{`Your Points ${shownPoints(pointValue)}`}</BodyTypography>
      </View>
    </View>
  );
}

/**
 * The auth listener sets the account and starts a read of its points. The reading goes into the
 * store, and the row and the welcome modal both take the points from there.
 */
export function UserViewScreen() {
  const pointValues = useAppSelector(selectPoints);
  const dispatch = useAppDispatch();
  const [isInitializing, setIsInitializing] = useState(true);
  const [account, setAccount] = useState<CloudUser | null>(null);
  const [isSigningIn, setIsSigningIn] = useState(false);
  const [isWelcomeVisible, setIsWelcomeVisible] = useState(false);
  const [isWelcomePointsShown, setIsWelcomePointsShown] = useState(false);
  // A ref, because a read that finishes late must compare against the account signed in now, not
  // the one its closure captured.
  const signedInId = useRef<string | null>(null);
  // Blocks a second tap at once, whereas isSigningIn disables the button only after the next
  // render.
  const isSignInRunning = useRef(false);

  useEffect(
    () =>
      cloudAuth.onAuthStateChanged((user) => {
        // Set before the read starts, so the check on its result compares with this user.
        signedInId.current = user?.uid ?? null;
        setAccount(user);
        if (user) {
          const { uid } = user;
          void readPointsDocument(uid).then((reading) => {
            // A read for an account that has since signed out belongs to no one shown here.
            if (!reading || signedInId.current !== uid) return;
            // Skipped when there is no reading, which leaves the stored points as they were.
            dispatch(viewPoints({ pointValue: reading.pointValue, lastAccessed: reading.lastAccessed }));
          });
        }
        // The first callback, with or without a user, ends the blank start; later ones change
        // nothing here.
        setIsInitializing(false);
      }),
    [dispatch],
  );

  const onSignIn = useCallback(async () => {
    // Logged before the guard, so taps that are then ignored count as well.
    logAppEvent('User_signIn');
    if (isSignInRunning.current) return;
    isSignInRunning.current = true;
    setIsSigningIn(true);
    const isSignedIn = await signInWithGoogle();
    isSignInRunning.current = false;
    setIsSigningIn(false);
    // A sign-in that yields false leaves the screen as it was, with the button enabled again.
    if (isSignedIn) setIsWelcomeVisible(true);
  }, []);

  // Clears both flags, so the next welcome starts with its points hidden until the coins have
  // landed.
  const onCloseWelcome = useCallback(() => {
    setIsWelcomeVisible(false);
    setIsWelcomePointsShown(false);
  }, []);

  const onPointsReveal = useCallback(() => setIsWelcomePointsShown(true), []);

  // Must stay below the hooks, since React needs the same hooks to run on every render. Until the
  // auth state is known, neither the button nor the account flashes up.
  if (isInitializing) return null;

  return (
    <ViewContainer>
      <ScrollView contentContainerStyle={styles.content}>
        {account ? (
          <View>
            <AccountRow account={account} pointValue={pointValues.pointValue} />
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
        pointValue={pointValues.pointValue}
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
