import { remoteConfig } from '../../platform/remoteConfig';
import { reportConfigFallback, reportLoadFailure } from '../analytics';
import { ENV, isProduction } from '../env';
import { errorText, logger } from '../../logger';
import { noteAnswer } from '../offline/connectivity';
import { decodeAdUnitData, decodeArticleConfig, decodeConfigData, decodeRegexData } from './decode';
import {
  type AdUnitData,
  type ArticleConfig,
  type ConfigData,
  defaultAdUnitData,
  defaultArticleConfig,
  type RegexData,
} from './records';

export type LoadedConfig = {
  shouldForceUpdate: boolean;
  data: ConfigData;
  regexData: RegexData;
  adUnitData: AdUnitData;
  articleConfig: ArticleConfig;
};

/**
 * Either the four decoded records, or the start-up failure. `kept` marks records read from the
 * set activated on an earlier start, because the service could not be reached.
 */
export type ConfigLoadResult = { ok: true; config: LoadedConfig; kept: boolean } | { ok: false };

/** An optional record whose text is not JSON gives its default: it never stops the app. */
function decodeOptional<T>(key: string, text: string, decode: (v: unknown) => T, fallback: T): T {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    reportConfigFallback(key, 'is not valid JSON');
    return fallback;
  }
  return decode(value);
}

/** The two values the app cannot start without; a set without them is no set to fall back on. */
const requiredKeys = () => [`config_${ENV}`, 'article_redirect_regex'];

/** Reads and decodes the five values of the active set. */
function readConfig(kept: boolean): ConfigLoadResult {
  const configText = remoteConfig.getString(`config_${ENV}`);
  const shouldForceUpdate = remoteConfig.getBoolean('should_force_update');
  const regexText = remoteConfig.getString('article_redirect_regex');
  const adUnitText = remoteConfig.getString('ad_unit_PROD');
  const articleText = remoteConfig.getString(`article_config_${ENV}`);

  const adUnitData = adUnitText
    ? decodeOptional('ad_unit_PROD', adUnitText, decodeAdUnitData, defaultAdUnitData)
    : defaultAdUnitData;
  const articleConfig = articleText
    ? decodeOptional(
        `article_config_${ENV}`,
        articleText,
        decodeArticleConfig,
        defaultArticleConfig,
      )
    : defaultArticleConfig;
  if (!configText || !regexText) {
    logger.warn(`unable to get remote config in ${ENV}`);
    return { ok: false };
  }
  return {
    ok: true,
    kept,
    config: {
      shouldForceUpdate,
      data: decodeConfigData(JSON.parse(configText)),
      regexData: decodeRegexData(JSON.parse(regexText)),
      adUnitData,
      articleConfig,
    },
  };
}

/**
 * The set activated on an earlier start, read from the device before anything is fetched; a
 * usable one only when it holds the two values the app cannot start without and decodes.
 */
async function loadKept(): Promise<ConfigLoadResult> {
  try {
    await remoteConfig.loadActivated();
    if (!requiredKeys().every(remoteConfig.isActivated)) return { ok: false };
    return readConfig(true);
  } catch (error) {
    logger.warn('remote config: no usable set kept from before:', errorText(error));
    return { ok: false };
  }
}

/**
 * Fetches the remote configuration and decodes its four records. The set activated on an
 * earlier start is read from the device first, in every build, and handed to `onKept` when it
 * is usable, before the fetch; when the fetch fails the app starts with that set (its
 * force-update switch included). Every other failure is reported (crash log in production,
 * console otherwise) and answered with `{ ok: false }`.
 */
export async function getConfig(
  onKept?: (config: LoadedConfig) => void,
): Promise<ConfigLoadResult> {
  const kept = await loadKept();
  if (kept.ok) onKept?.(kept.config);
  try {
    try {
      if (!isProduction()) await remoteConfig.fetch(0);
      await remoteConfig.fetchAndActivate();
    } catch (error) {
      if (!kept.ok) throw error;
      noteAnswer(error);
      logger.warn('remote config: starting with the set kept from before:', errorText(error));
      return kept;
    }
    noteAnswer();
    return readConfig(false);
  } catch (error) {
    reportLoadFailure('remote config', error);
    return { ok: false };
  }
}
