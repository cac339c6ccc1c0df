import type { NavigatorScreenParams } from '@react-navigation/native';

import type { SignDocument, SignInboxDocument } from '../domain/records';

/*
 * Typed route parameters: one list per navigator. Route parameters may carry tokens and access
 * codes, which is why the app gives the navigation framework no `linking` config.
 */

/** A signing role: "needToSign" (the default) or "inPerson". */
export interface SigningRole {
  key: string;
  title: string;
  subtitle: string;
}

/** One file of the intake list. */
export interface DocumentFileParam {
  id?: string;
  name: string;
  uri: string;
  fileCopyUri?: string;
  size?: number;
  type: string;
}

export type SignDocumentType = 'signDocument' | 'requestSignature';

/** What the editor is opened with for signing: an inbox record, or a document converted from a signing link. */
export type OpenedRecord = SignInboxDocument | SignDocument;

/**
 * The editor's parameters. Openers also spread every field of the open document into them; the
 * editor reads only those named here.
 */
export interface EditorRouteParams {
  formID?: string;
  id?: string;
  documentID?: string;
  preview?: boolean;
  inviteToSign?: boolean;
  inPersonSign?: boolean;
  edit?: boolean;
  title?: string;
  submissionID?: string;
  type?: SignDocumentType | string;
  selectedRole?: SigningRole;
  /** Per participant: the access codes of a sent document's signers. */
  accessCodes?: unknown;
  /** The record the editor was opened with: the inbox's record of a sent document, or the document of a signing link. */
  signInboxData?: OpenedRecord;
  isNewCreated?: boolean;
  isComingFromMyDocuments?: boolean;
  deepLink?: boolean;
}

/** What the social sign-in hands to the verification screen. */
export interface LoginParams {
  tokenType: string;
  preLoginToken?: string;
  socialAuth?: { provider: string; credentials: Record<string, unknown> };
  [field: string]: unknown;
}

/** The home tabs ("createNew" is the create button's slot, with no screen of its own). */
export type HomeTabParamList = {
  inboxScreen: undefined;
  createNew: undefined;
  myDocumentsScreen: undefined;
};

/** The main stack, in its registration order. */
export type MainStackParamList = {
  middleware: undefined;
  'tab:main': NavigatorScreenParams<HomeTabParamList> | undefined;
  settingsScreen: undefined;
  editProfile: undefined;
  authHomeScreen: undefined;
  loginScreen: undefined;
  signupScreen: undefined;
  forgotPasswordScreen: undefined;
  loginVerificationScreen: { loginParams: LoginParams };
  webviewScreen: { title?: string; url: string };
  pdfPreviewScreen: { title?: string; file?: string } | undefined;
  onboardingScreen: undefined;
  editorScreen: EditorRouteParams | undefined;
  uploadDocumentsScreen: { type?: SignDocumentType } | undefined;
  addDocumentScreen:
    | { files?: DocumentFileParam[]; type?: SignDocumentType; fromExtension?: boolean; extensionSource?: string }
    | undefined;
  addRecipientsScreen: { type?: SignDocumentType; formID?: string; id?: string } | undefined;
  editorSummaryScreen:
    | {
        isOwnerSign?: boolean;
        selectedRole?: SigningRole;
        isComingFromMyDocuments?: boolean;
        isDragResizeEnabled?: boolean;
      }
    | undefined;
  editorAssignFieldsScreen:
    | { selectedRole?: SigningRole; isComingFromMyDocuments?: boolean; isOwnerSign?: boolean; participants?: unknown[] }
    | undefined;
  /** `documentID`: the sent document that was signed (its inbox record holds the sealed file). */
  editorResultScreen: { selectedDoc: SignDocument; isOwnerSign?: boolean; documentID?: string };
};

/** Every route of the app, the home tabs' included, with its parameters. */
export type AppRouteParamList = MainStackParamList & HomeTabParamList;

export type AppRouteName = keyof AppRouteParamList;
