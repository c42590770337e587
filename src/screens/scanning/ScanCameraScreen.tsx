/*
 * Reads QR codes with the camera, keeps them in the store and tries to open them in a browser tab.
 * Gaining focus starts a permission check, and its answer selects the body: the live camera, a
 * blank view while waiting, or a panel with a retry. A read first passes a gate that then rests
 * for a fixed delay; after that it is checked, saved and opened, in that order. If the browser
 * refuses the tab, the address is held in state and offered for a press.
 */
import { useIsFocused } from '@react-navigation/native';
import { nanoid } from 'nanoid';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { BooksStackScreenProps } from '@/navigation/types';
import { ShowBannerAd } from '@/components/banners';
import { IconButton } from '@/components/buttons';
import { ViewContainer } from '@/components/containers';
import { AppbarHeaderView } from '@/components/formRows';
import { IconSourceEnum } from '@/components/icons';
import { AD_UNIT_SCANNER_BANNER, ImageIconsMDEnum, StackViewEnum } from '@/constants';
import { scanner, type CameraFailure, type CodeRead } from '@/platform/scanner';
import { showToast } from '@/platform/toast';
import { saveScan, useAppDispatch } from '@/store';
import { tryOpenWebBrowser } from '@/services/webBrowser';

import { CameraAccessPanel } from './CameraAccessPanel';
import { PageOffer } from './PageOffer';
import { ScanAreaMarker } from './ScanAreaMarker';

export type ScanCameraScreenProps = BooksStackScreenProps<StackViewEnum.SCAN_CAMERA_MAIN_SCREEN>;

/** After a read the scanner rests this long, so a code held in front of it is not read again at once. */
export const REARM_DELAY_MS = 6000;

type CameraState = 'checking' | 'ready' | CameraFailure;

/**
 * Reads the permission before asking for it, so a settled answer brings up no prompt. A plain
 * "denied" is asked about again on a retry, but not when the screen merely gains focus.
 */
async function cameraStateAfterAsking(shouldAskAgain: boolean): Promise<CameraState> {
  let permission = await scanner.getCameraPermission();
  if (permission === 'undetermined' || (shouldAskAgain && permission === 'denied')) {
    permission = await scanner.requestCameraPermission();
  }
  if (permission === 'granted') return 'ready';
  // Whatever is neither granted nor unavailable counts as denied, including a permission still
  // undetermined after the request.
  return permission === 'unavailable' ? 'unavailable' : 'denied';
}

// Asked each time the scanner comes into view: the user may have changed the permission meanwhile.
function useCameraAccess(isFocused: boolean) {
  const [state, setState] = useState<CameraState>('checking');
  useEffect(() => {
    if (!isFocused) return undefined;
    // An answer that arrives after focus was lost, or after unmounting, is dropped through this
    // flag. Until a fresh answer comes, the state of the previous visit stays in place.
    let isCurrent = true;
    void cameraStateAfterAsking(false).then((next) => isCurrent && setState(next));
    return () => {
      isCurrent = false;
    };
  }, [isFocused]);
  const retry = useCallback(() => {
    // Swaps the panel for the blank view while the answer is pending.
    setState('checking');
    void cameraStateAfterAsking(true).then(setState);
  }, []);
  // The plain state setter serves as the failure handler: a reason reported by the camera view
  // becomes the state, and the body changes to the panel.
  return { state, retry, fail: setState };
}

/** Takes one read, then none until the delay has passed; absent while resting, so the camera stops decoding. */
function useRearmingReader(onAccepted: (read: CodeRead) => void): ((read: CodeRead) => void) | undefined {
  const [isArmed, setArmed] = useState(true);
  // Mirrors isArmed because state changes only with the next render; a second read before that
  // render must already find the gate closed.
  const armed = useRef(true);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Holds the latest callback, so onRead can keep one identity without calling an outdated
  // handler.
  const accept = useRef(onAccepted);
  useEffect(() => {
    accept.current = onAccepted;
  }, [onAccepted]);
  // Leaving during the rest would otherwise let the timer set state on an unmounted screen.
  useEffect(() => () => clearTimeout(timer.current), []);
  const onRead = useCallback((read: CodeRead) => {
    // Reads already on their way when the first arrived are dropped here.
    if (!armed.current) return;
    // The gate closes before the read is handed on, so invalid reads use up the rest as well.
    armed.current = false;
    setArmed(false);
    timer.current = setTimeout(() => {
      armed.current = true;
      setArmed(true);
    }, REARM_DELAY_MS);
    accept.current(read);
  }, []);
  return isArmed ? onRead : undefined;
}

/** The QR scanner: each code read is kept in the history and opened in a browser tab. */
export function ScanCameraScreen({ navigation }: ScanCameraScreenProps) {
  const dispatch = useAppDispatch();
  const isFocused = useIsFocused();
  const camera = useCameraAccess(isFocused);
  const [offeredUrl, setOfferedUrl] = useState<string | null>(null);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <AppbarHeaderView row>
          <IconButton
            iconName={ImageIconsMDEnum.History}
            iconSource={IconSourceEnum.MaterialCommunityIcons}
            isLink
            accessibilityLabel="Scan History"
            onPress={() => navigation.navigate(StackViewEnum.SCAN_HISTORY_SCREEN)}
          />
        </AppbarHeaderView>
      ),
    });
  }, [navigation]);

  const onCodeRead = useCallback(
    ({ type, data }: CodeRead) => {
      // A read lacking its type or its data is neither stored nor opened.
      if (!type || !data) {
        showToast('Invalid');
        return;
      }
      // Saved before the tab is tried, so the entry is kept whatever the browser answers.
      dispatch(saveScan({ id: nanoid(), url: data }));
      // An offer left from an earlier read must not stay beside the new one.
      setOfferedUrl(null);
      // A read is no press, so a browser may block the tab; the address is then offered for one.
      void tryOpenWebBrowser(data).then((outcome) => {
        if (outcome === 'refused') setOfferedUrl(data);
      });
    },
    [dispatch],
  );
  const onRead = useRearmingReader(onCodeRead);

  const openOffered = useCallback(() => {
    if (offeredUrl === null) return;
    const url = offeredUrl;
    void tryOpenWebBrowser(url).then((outcome) => {
      // Clears the offer only if it still shows the address that was pressed; a newer read may
      // have replaced it while the tab was opening. After another refusal the offer stays.
      if (outcome !== 'refused') setOfferedUrl((shown) => (shown === url ? null : shown));
    });
  }, [offeredUrl]);

  let body;
  // Losing focus removes the camera view but not the screen, which stops the camera while another
  // screen lies on top.
  if (camera.state === 'ready') {
    body = (
      <View style={styles.camera}>
        {isFocused ? (
          <scanner.ScannerView
            style={StyleSheet.absoluteFill}
            onRead={onRead}
            onCameraFailure={camera.fail}
            testID="qr-scanner"
          />
        ) : null}
        <ScanAreaMarker />
      </View>
    );
  } else if (camera.state === 'checking') {
    body = <View style={styles.camera} />;
  } else {
    body = <CameraAccessPanel failure={camera.state} onRetry={camera.retry} />;
  }

  return (
    <ViewContainer>
      <View style={styles.body}>
        {body}
        {offeredUrl !== null ? (
          <PageOffer url={offeredUrl} onOpen={openOffered} onClose={() => setOfferedUrl(null)} />
        ) : null}
      </View>
      <ShowBannerAd adUnitID={AD_UNIT_SCANNER_BANNER} />
    </ViewContainer>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  camera: { flex: 1, backgroundColor: '#000000', overflow: 'hidden' },
});
