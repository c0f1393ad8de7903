/*
 * Holds the state the app's screens share in one Redux store, split into sections that each have
 * their own reducers. Code reads it through `useAppSelector` and changes it by dispatching the
 * actions exported below. The reducers only change memory: the setting hooks save a choice in a
 * separate step after dispatching it, and `restoreSettings` dispatches the stored choices back in.
 */
import { configureStore, createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { type TypedUseSelectorHook, useDispatch, useSelector } from 'react-redux';

import type { ThemeMode } from '../../design/palette';
import type { AdUnitData, ArticleConfig, ConfigData, RegexData } from '../config/records';
import { type ArticleFontSize, DEFAULT_SETTINGS, type VideoAutoPlay } from '../settings/records';

export type { ThemeMode };

/** A static document's body as received (decoded by its loader when read). */
export type SiteDocument = unknown;

/**
 * The starting theme is written out here, while the display section takes its values from
 * `DEFAULT_SETTINGS`; a new default theme has to be set in both places. The cast widens the
 * literal so the other modes fit the state's type.
 */
const themeSlice = createSlice({
  name: 'theme',
  initialState: { themeColor: 'default' as ThemeMode },
  reducers: {
    setThemeColor: (state, action: PayloadAction<ThemeMode>) => {
      // Redux Toolkit runs reducers on an Immer draft, so this assignment yields a new state
      // object and leaves the old one untouched.
      state.themeColor = action.payload;
    },
  },
});

/** The reader's article text size and video choices, restored at start (settings/). */
const displaySlice = createSlice({
  name: 'display',
  initialState: {
    articleFontSize: DEFAULT_SETTINGS.articleFontSize,
    videoAutoPlay: DEFAULT_SETTINGS.videoAutoPlay,
    videoPinned: DEFAULT_SETTINGS.videoPinned,
  },
  reducers: {
    // The value is taken unchecked. Text from storage is narrowed to a known size by
    // `readArticleFontSize` before it is dispatched.
    setArticleFontSize: (state, action: PayloadAction<ArticleFontSize>) => {
      state.articleFontSize = action.payload;
    },
    setVideoAutoPlay: (state, action: PayloadAction<VideoAutoPlay>) => {
      state.videoAutoPlay = action.payload;
    },
    // A real boolean here, but the text "true" or "false" in storage: `readSwitch` converts it on
    // the way in, `String` in `useVideoPinned` on the way out.
    setVideoPinned: (state, action: PayloadAction<boolean>) => {
      state.videoPinned = action.payload;
    },
  },
});

/**
 * Null until the document is first set. As `SiteDocument` is `unknown`, the union with null
 * collapses to `unknown`, so the compiler does not remind a reader of the null case.
 */
type SiteDocumentsState = {
  tagData: SiteDocument | null;
  recommendTaxData: SiteDocument | null;
  mainMenuData: SiteDocument | null;
  autoCompleteList: SiteDocument | null;
};

const siteDocumentsSlice = createSlice({
  name: 'siteDocuments',
  initialState: {
    tagData: null,
    recommendTaxData: null,
    mainMenuData: null,
    autoCompleteList: null,
  } as SiteDocumentsState,
  reducers: {
    setTagData: (state, action: PayloadAction<SiteDocument>) => {
      state.tagData = action.payload;
    },
    setRecommendTaxData: (state, action: PayloadAction<SiteDocument>) => {
      state.recommendTaxData = action.payload;
    },
    setMainMenuData: (state, action: PayloadAction<SiteDocument>) => {
      state.mainMenuData = action.payload;
    },
    setAutoCompleteList: (state, action: PayloadAction<SiteDocument>) => {
      state.autoCompleteList = action.payload;
    },
  },
});

/**
 * Null until each record is set, and here the compiler does make readers handle it. The four are
 * set independently, so one being present says nothing about the others.
 */
type ConfigState = {
  configData: ConfigData | null;
  regexData: RegexData | null;
  adUnitData: AdUnitData | null;
  articleConfig: ArticleConfig | null;
};

const configSlice = createSlice({
  name: 'config',
  initialState: {
    configData: null,
    regexData: null,
    adUnitData: null,
    articleConfig: null,
  } as ConfigState,
  reducers: {
    // Replaces the whole record without merging: a field missing from the new one is gone from the
    // state.
    setConfigData: (state, action: PayloadAction<ConfigData>) => {
      state.configData = action.payload;
    },
    setRegexData: (state, action: PayloadAction<RegexData>) => {
      state.regexData = action.payload;
    },
    setAdUnitData: (state, action: PayloadAction<AdUnitData>) => {
      state.adUnitData = action.payload;
    },
    setArticleConfig: (state, action: PayloadAction<ArticleConfig>) => {
      state.articleConfig = action.payload;
    },
  },
});

const authSlice = createSlice({
  name: 'auth',
  initialState: { isLoggedIn: false, displayName: '', profilePicture: '' },
  reducers: {
    // The flag, name and picture change in one action, so no subscriber sees a logged-in state
    // with the previous name or picture.
    doLogin: (state, action: PayloadAction<{ displayName: string; profilePicture: string }>) => {
      state.isLoggedIn = true;
      state.displayName = action.payload.displayName;
      state.profilePicture = action.payload.profilePicture;
    },
    // Clears the name and picture along with the flag, which brings the section back to its
    // initial state.
    doLogout: (state) => {
      state.isLoggedIn = false;
      state.displayName = '';
      state.profilePicture = '';
    },
  },
});

const notificationSlice = createSlice({
  name: 'notification',
  initialState: { notificationNumber: 0 },
  reducers: {
    // The number is a new total, not an increment: with 3 in the state, a payload of 5 gives 5,
    // not 8.
    setNotification: (state, action: PayloadAction<{ notificationNumber: number }>) => {
      state.notificationNumber = action.payload.notificationNumber;
    },
    resetNotification: (state) => {
      state.notificationNumber = 0;
    },
  },
});

/**
 * An action's type joins the slice's name and the reducer's key, as in "theme/setThemeColor", so
 * slice names must stay distinct or two sections would answer the same action.
 */
export const { setThemeColor } = themeSlice.actions;
export const { setArticleFontSize, setVideoAutoPlay, setVideoPinned } = displaySlice.actions;
export const { setTagData, setRecommendTaxData, setMainMenuData, setAutoCompleteList } =
  siteDocumentsSlice.actions;
export const { setConfigData, setRegexData, setAdUnitData, setArticleConfig } = configSlice.actions;
export const { doLogin, doLogout } = authSlice.actions;
export const { setNotification, resetNotification } = notificationSlice.actions;

/**
 * These keys, not the slices' names, form the state's paths: `s.display.articleFontSize` in the
 * setting hooks relies on "display" here.
 */
const reducer = {
  theme: themeSlice.reducer,
  display: displaySlice.reducer,
  siteDocuments: siteDocumentsSlice.reducer,
  config: configSlice.reducer,
  auth: authSlice.reducer,
  notification: notificationSlice.reducer,
};

/** A store with the app's sections; tests make fresh ones. */
export const createAppStore = () =>
  configureStore({
    reducer,
    // Documents arrive as received and config records are plain data; nothing needs the checks.
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
  });

/**
 * Derived from the factory, so a section added to `reducer` shows up in `RootState` and in the
 * typed selector without further edits.
 */
export type AppStore = ReturnType<typeof createAppStore>;
export type RootState = ReturnType<AppStore['getState']>;
export type AppDispatch = AppStore['dispatch'];

/** The one store of the app, for the life of the process. */
export const store = createAppStore();

/**
 * The plain react-redux hooks under the app's types; they need a Provider above the calling
 * component.
 */
export const useAppDispatch: () => AppDispatch = useDispatch;
export const useAppSelector: TypedUseSelectorHook<RootState> = useSelector;
