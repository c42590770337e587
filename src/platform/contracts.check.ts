// Type-only: holds every binding of each platform service to its contract, so a name missing from a
// binding fails the typecheck, not a user. The browser binding exports the contract's names and no more
// (a feature cannot come to rely on a name the memory binding lacks); the memory binding exports at
// least them, beside its test controls. A binding for another platform joins its service's rows.
import type { ActiveTabService } from './activeTab/types';
import type { AdsService } from './ads/types';
import type { AlertService } from './alert/types';
import type { AnalyticsService } from './analytics/types';
import type { AppRootService } from './appRoot/types';
import type { AppUpdateService } from './appUpdate/types';
import type { AppVersionService } from './appVersion/types';
import type { BackButtonService } from './backButton/types';
import type { BrowserTabService } from './browserTab/types';
import type { CloudAuthService } from './cloudAuth/types';
import type { CloudStoreService } from './cloudStore/types';
import type { CodeFilesService } from './codeFiles/types';
import type { DatabaseStorage } from './database/types';
import type { DateTimePickerService } from './dateTimePicker/types';
import type { DialogFocusService } from './dialogFocus/types';
import type { FileOfferService } from './fileOffer/types';
import type { FileViewerService } from './fileViewer/types';
import type { FilesService } from './files/types';
import type { HeldDialogsService } from './heldDialogs/types';
import type { ImagePickerService } from './imagePicker/types';
import type { InstallationIdService } from './installationId/types';
import type { KeyboardVisibilityService } from './keyboard/types';
import type { KeysService } from './keys/types';
import type { NetworkService } from './network/types';
import type { PdfViewService } from './pdfView/types';
import type { RichEditorService } from './richEditor/types';
import type { ScannerService } from './scanner/types';
import type { ShareService } from './share/types';
import type { StoragePersistenceService } from './storagePersistence/types';
import type { ToastService } from './toast/types';
import type { UrlOpenerService } from './urlOpener/types';
import type { ViewCaptureService } from './viewCapture/types';
import type { ViewFocusService } from './viewFocus/types';
import type { WebViewService } from './webView/types';

/** Compiles only when the binding exports every name of the contract, each with its contract's type. */
type Implements<Contract, Binding extends Contract> = Binding;
/** Compiles only when there are no such names; the error names them. */
type NoneBeyond<ExtraNames extends never> = ExtraNames;
/**
 * Takes the export names of the binding and removes those the contract has, which leaves never
 * when nothing is left over. For cloudStore, a browser binding that also exported
 * readMemoryDocument would give the type 'readMemoryDocument' here, and NoneBeyond would refuse
 * it. Only values count: keyof typeof import(...) does not list exported types, so a binding may
 * export further types without failing. The comparison stops at the top-level names and does not
 * look inside an exported object.
 */
type Beyond<Contract, Binding> = Exclude<keyof Binding, keyof Contract>;

// What a binding exports: the service's surface and the values of its contract file.
type ActiveTab = { activeTab: ActiveTabService } & typeof import('./activeTab/types');
/**
 * Two shapes are used in these aliases. Here the service type is intersected as it is, so its
 * members must themselves be exports of the binding module. Where the service is wrapped, as in {
 * activeTab: ActiveTabService }, the module must export one object under exactly that name. Moving
 * a service from one shape to the other means changing its alias together with every binding.
 */
type Ads = AdsService & typeof import('./ads/types');
type Alert = AlertService & typeof import('./alert/types');
type Analytics = AnalyticsService & typeof import('./analytics/types');
type AppRoot = AppRootService & typeof import('./appRoot/types');
/**
 * The property name in a wrapped alias is the export name that callers import, so renaming it here
 * demands the same rename in both the index and the memory module. The alias name itself is local
 * to these checks.
 */
type AppUpdate = { appUpdate: AppUpdateService } & typeof import('./appUpdate/types');
type AppVersion = { appVersion: AppVersionService } & typeof import('./appVersion/types');
type BackButton = BackButtonService & typeof import('./backButton/types');
type BrowserTab = { browserTab: BrowserTabService } & typeof import('./browserTab/types');
type CloudAuth = { cloudAuth: CloudAuthService } & typeof import('./cloudAuth/types');
/**
 * The contract file brings runtime values too: CloudTimestamp, IncrementValue, increment and
 * CloudStoreError join cloudStore in the required names. The memory binding meets them through its
 * export * from './types'; without that line its row fails, because the classes would be missing.
 * Types such as DocumentSnapshot are not part of typeof import and so are not demanded.
 */
type CloudStore = { cloudStore: CloudStoreService } & typeof import('./cloudStore/types');
/**
 * The contract file holds only a type, so typeof import adds no names and the surface is exactly
 * fetchFilesAhead and runFilesAhead. Both are plain exports of the module, which is why the
 * service is not wrapped under a codeFiles name. The satisfies expression at the end of each
 * binding checks the same two functions within the binding itself.
 */
type CodeFiles = CodeFilesService & typeof import('./codeFiles/types');
/**
 * Only the name databaseStorage is seen by the check for extra names. An extra member inside that
 * object is caught in the browser binding instead, where satisfies DatabaseStorage is applied to
 * the object literal.
 */
type Database = { databaseStorage: DatabaseStorage } & typeof import('./database/types');
type DateTimePicker = DateTimePickerService & typeof import('./dateTimePicker/types');
type DialogFocus = DialogFocusService & typeof import('./dialogFocus/types');
type FileOffer = { fileOffer: FileOfferService } & typeof import('./fileOffer/types');
type Files = { files: FilesService } & typeof import('./files/types');
type HeldDialogs = HeldDialogsService & typeof import('./heldDialogs/types');
type FileViewer = { fileViewer: FileViewerService } & typeof import('./fileViewer/types');
type ImagePicker = { imagePicker: ImagePickerService } & typeof import('./imagePicker/types');
type InstallationId = { installationId: InstallationIdService } & typeof import('./installationId/types');
/**
 * The export is called keyboardVisibility although its folder is keyboard; the check follows the
 * property name, not the path.
 */
type Keyboard = { keyboardVisibility: KeyboardVisibilityService } & typeof import('./keyboard/types');
type Keys = KeysService & typeof import('./keys/types');
type Network = NetworkService & typeof import('./network/types');
type PdfView = PdfViewService & typeof import('./pdfView/types');
type RichEditor = RichEditorService & typeof import('./richEditor/types');
type Scanner = { scanner: ScannerService } & typeof import('./scanner/types');
type Share = { share: ShareService } & typeof import('./share/types');
/**
 * As with the other wrapped services, the object must be exported as storagePersistence, beside
 * whatever values the contract file exports.
 */
type StoragePersistence = {
  storagePersistence: StoragePersistenceService;
} & typeof import('./storagePersistence/types');
type Toast = ToastService & typeof import('./toast/types');
type UrlOpener = { urlOpener: UrlOpenerService } & typeof import('./urlOpener/types');
type ViewCapture = { viewCapture: ViewCaptureService } & typeof import('./viewCapture/types');
type ViewFocus = ViewFocusService & typeof import('./viewFocus/types');
type WebView = WebViewService & typeof import('./webView/types');

/**
 * Each row is checked on its own when the tuple is compiled: the constraint in Implements makes
 * the typecheck fail at the row whose module lacks a name or gives it an unfitting type. The test
 * is assignability, not equality, so a function that takes fewer parameters than its contract
 * still passes. Nothing links the folders to this list, so a new service is checked only once it
 * has an alias above and a row in each of the three tuples. The imports sit in type positions and
 * load no module at run time.
 */
export type BrowserBindings = [
  Implements<ActiveTab, typeof import('./activeTab/index')>,
  Implements<Ads, typeof import('./ads/index')>,
  Implements<Alert, typeof import('./alert/index')>,
  Implements<Analytics, typeof import('./analytics/index')>,
  Implements<AppRoot, typeof import('./appRoot/index')>,
  Implements<AppUpdate, typeof import('./appUpdate/index')>,
  Implements<AppVersion, typeof import('./appVersion/index')>,
  Implements<BackButton, typeof import('./backButton/index')>,
  Implements<BrowserTab, typeof import('./browserTab/index')>,
  Implements<CloudAuth, typeof import('./cloudAuth/index')>,
  Implements<CloudStore, typeof import('./cloudStore/index')>,
  Implements<CodeFiles, typeof import('./codeFiles/index')>,
  Implements<Database, typeof import('./database/index')>,
  Implements<DateTimePicker, typeof import('./dateTimePicker/index')>,
  Implements<DialogFocus, typeof import('./dialogFocus/index')>,
  Implements<FileOffer, typeof import('./fileOffer/index')>,
  Implements<Files, typeof import('./files/index')>,
  Implements<HeldDialogs, typeof import('./heldDialogs/index')>,
  Implements<FileViewer, typeof import('./fileViewer/index')>,
  Implements<ImagePicker, typeof import('./imagePicker/index')>,
  Implements<InstallationId, typeof import('./installationId/index')>,
  Implements<Keyboard, typeof import('./keyboard/index')>,
  Implements<Keys, typeof import('./keys/index')>,
  Implements<Network, typeof import('./network/index')>,
  Implements<PdfView, typeof import('./pdfView/index')>,
  Implements<RichEditor, typeof import('./richEditor/index')>,
  Implements<Scanner, typeof import('./scanner/index')>,
  Implements<Share, typeof import('./share/index')>,
  Implements<StoragePersistence, typeof import('./storagePersistence/index')>,
  Implements<Toast, typeof import('./toast/index')>,
  Implements<UrlOpener, typeof import('./urlOpener/index')>,
  Implements<ViewCapture, typeof import('./viewCapture/index')>,
  Implements<ViewFocus, typeof import('./viewFocus/index')>,
  Implements<WebView, typeof import('./webView/index')>,
];

/**
 * The other half of the browser check: the rows above prove that no name is missing, these prove
 * that none is added. Beyond must come out as never for NoneBeyond to accept it, and the compiler
 * error quotes the offending names. The keys of an intersection are the keys of both sides, so
 * names from the service and values from its contract file are equally allowed. An intended new
 * export therefore goes into the contract first, and then into both bindings.
 */
export type BrowserSurfaces = [
  NoneBeyond<Beyond<ActiveTab, typeof import('./activeTab/index')>>,
  NoneBeyond<Beyond<Ads, typeof import('./ads/index')>>,
  NoneBeyond<Beyond<Alert, typeof import('./alert/index')>>,
  NoneBeyond<Beyond<Analytics, typeof import('./analytics/index')>>,
  NoneBeyond<Beyond<AppRoot, typeof import('./appRoot/index')>>,
  NoneBeyond<Beyond<AppUpdate, typeof import('./appUpdate/index')>>,
  NoneBeyond<Beyond<AppVersion, typeof import('./appVersion/index')>>,
  NoneBeyond<Beyond<BackButton, typeof import('./backButton/index')>>,
  NoneBeyond<Beyond<BrowserTab, typeof import('./browserTab/index')>>,
  NoneBeyond<Beyond<CloudAuth, typeof import('./cloudAuth/index')>>,
  NoneBeyond<Beyond<CloudStore, typeof import('./cloudStore/index')>>,
  NoneBeyond<Beyond<CodeFiles, typeof import('./codeFiles/index')>>,
  NoneBeyond<Beyond<Database, typeof import('./database/index')>>,
  NoneBeyond<Beyond<DateTimePicker, typeof import('./dateTimePicker/index')>>,
  NoneBeyond<Beyond<DialogFocus, typeof import('./dialogFocus/index')>>,
  NoneBeyond<Beyond<FileOffer, typeof import('./fileOffer/index')>>,
  NoneBeyond<Beyond<Files, typeof import('./files/index')>>,
  NoneBeyond<Beyond<HeldDialogs, typeof import('./heldDialogs/index')>>,
  NoneBeyond<Beyond<FileViewer, typeof import('./fileViewer/index')>>,
  NoneBeyond<Beyond<ImagePicker, typeof import('./imagePicker/index')>>,
  NoneBeyond<Beyond<InstallationId, typeof import('./installationId/index')>>,
  NoneBeyond<Beyond<Keyboard, typeof import('./keyboard/index')>>,
  NoneBeyond<Beyond<Keys, typeof import('./keys/index')>>,
  NoneBeyond<Beyond<Network, typeof import('./network/index')>>,
  NoneBeyond<Beyond<PdfView, typeof import('./pdfView/index')>>,
  NoneBeyond<Beyond<RichEditor, typeof import('./richEditor/index')>>,
  NoneBeyond<Beyond<Scanner, typeof import('./scanner/index')>>,
  NoneBeyond<Beyond<Share, typeof import('./share/index')>>,
  NoneBeyond<Beyond<StoragePersistence, typeof import('./storagePersistence/index')>>,
  NoneBeyond<Beyond<Toast, typeof import('./toast/index')>>,
  NoneBeyond<Beyond<UrlOpener, typeof import('./urlOpener/index')>>,
  NoneBeyond<Beyond<ViewCapture, typeof import('./viewCapture/index')>>,
  NoneBeyond<Beyond<ViewFocus, typeof import('./viewFocus/index')>>,
  NoneBeyond<Beyond<WebView, typeof import('./webView/index')>>,
];

/**
 * The memory modules are held to the same aliases as the browser ones, so a name added to a
 * contract must appear in both. There is no tuple of NoneBeyond rows for them, since their test
 * controls are extra names by design: cloudStore/memory exports failNextCloudStore and
 * resetCloudStore, for instance, and still passes. Adding NoneBeyond rows here would reject those
 * controls.
 */
export type MemoryBindings = [
  Implements<ActiveTab, typeof import('./activeTab/memory')>,
  Implements<Ads, typeof import('./ads/memory')>,
  Implements<Alert, typeof import('./alert/memory')>,
  Implements<Analytics, typeof import('./analytics/memory')>,
  Implements<AppRoot, typeof import('./appRoot/memory')>,
  Implements<AppUpdate, typeof import('./appUpdate/memory')>,
  Implements<AppVersion, typeof import('./appVersion/memory')>,
  Implements<BackButton, typeof import('./backButton/memory')>,
  Implements<BrowserTab, typeof import('./browserTab/memory')>,
  Implements<CloudAuth, typeof import('./cloudAuth/memory')>,
  Implements<CloudStore, typeof import('./cloudStore/memory')>,
  Implements<CodeFiles, typeof import('./codeFiles/memory')>,
  Implements<Database, typeof import('./database/memory')>,
  Implements<DateTimePicker, typeof import('./dateTimePicker/memory')>,
  Implements<DialogFocus, typeof import('./dialogFocus/memory')>,
  Implements<FileOffer, typeof import('./fileOffer/memory')>,
  Implements<Files, typeof import('./files/memory')>,
  Implements<HeldDialogs, typeof import('./heldDialogs/memory')>,
  Implements<FileViewer, typeof import('./fileViewer/memory')>,
  Implements<ImagePicker, typeof import('./imagePicker/memory')>,
  Implements<InstallationId, typeof import('./installationId/memory')>,
  Implements<Keyboard, typeof import('./keyboard/memory')>,
  Implements<Keys, typeof import('./keys/memory')>,
  Implements<Network, typeof import('./network/memory')>,
  Implements<PdfView, typeof import('./pdfView/memory')>,
  Implements<RichEditor, typeof import('./richEditor/memory')>,
  Implements<Scanner, typeof import('./scanner/memory')>,
  Implements<Share, typeof import('./share/memory')>,
  Implements<StoragePersistence, typeof import('./storagePersistence/memory')>,
  Implements<Toast, typeof import('./toast/memory')>,
  Implements<UrlOpener, typeof import('./urlOpener/memory')>,
  Implements<ViewCapture, typeof import('./viewCapture/memory')>,
  Implements<ViewFocus, typeof import('./viewFocus/memory')>,
  Implements<WebView, typeof import('./webView/memory')>,
];
