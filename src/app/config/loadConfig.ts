import { remoteConfig } from '../../platform/remoteConfig';
import { reportConfigFallback, reportLoadFailure } from '../analytics';
import { ENV, isProduction } from '../env';
import { logger } from '../../logger';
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

/** Either the four decoded records, or the start-up failure. */
export type ConfigLoadResult = { ok: true; config: LoadedConfig } | { ok: false };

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

/**
 * Fetches the remote configuration and decodes its four records. Every failure is reported
 * (crash log in production, console otherwise) and answered with `{ ok: false }`.
 */
export async function getConfig(): Promise<ConfigLoadResult> {
  try {
    if (!isProduction()) await remoteConfig.fetch(0);
    await remoteConfig.fetchAndActivate();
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
      config: {
        shouldForceUpdate,
        data: decodeConfigData(JSON.parse(configText)),
        regexData: decodeRegexData(JSON.parse(regexText)),
        adUnitData,
        articleConfig,
      },
    };
  } catch (error) {
    reportLoadFailure('remote config', error);
    return { ok: false };
  }
}
