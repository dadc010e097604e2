// The schemes the app hands to other apps after asking the phone whether one can open them.
// Since Android 11 and iOS 9 that question is answered "no" for every scheme the app has not
// declared, so the Alipay hand-over of the shop pages, and plain-http links on Android, would
// never happen.
import { withAndroidManifest, type AndroidManifest, type ConfigPlugin } from 'expo/config-plugins';

/** Asked about on Android, beside the https the template already declares. */
export const ANDROID_QUERIED_SCHEMES: readonly string[] = ['alipays', 'http'];
/** Asked about on iOS (http and https need no declaration there). */
export const IOS_QUERIED_SCHEMES: readonly string[] = ['alipays'];

type Query = AndroidManifest['manifest']['queries'][number];

const viewIntent = (scheme: string): Query => ({
  intent: [
    {
      action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
      data: [{ $: { 'android:scheme': scheme } }],
    },
  ],
});

const declaredSchemes = (queries: readonly Query[]): Set<string | undefined> =>
  new Set(
    queries.flatMap((q) =>
      (q.intent ?? []).flatMap((i) => (i.data ?? []).map((d) => d.$?.['android:scheme'])),
    ),
  );

/** The manifest with a VIEW query for each scheme it does not declare yet. */
export function withQueriedSchemes(manifest: AndroidManifest): AndroidManifest {
  const queries = manifest.manifest.queries ?? [];
  const declared = declaredSchemes(queries);
  const added = ANDROID_QUERIED_SCHEMES.filter((s) => !declared.has(s)).map(viewIntent);
  return { manifest: { ...manifest.manifest, queries: [...queries, ...added] } };
}

/** The iOS list of queried schemes with ours added, each once. */
export function queriedSchemesIos(current: unknown): string[] {
  const list = Array.isArray(current) ? current.filter((s) => typeof s === 'string') : [];
  return [...new Set([...list, ...IOS_QUERIED_SCHEMES])];
}

export const withHandOverSchemes: ConfigPlugin = (config) =>
  withAndroidManifest(
    {
      ...config,
      ios: {
        ...config.ios,
        infoPlist: {
          ...config.ios?.infoPlist,
          LSApplicationQueriesSchemes: queriedSchemesIos(
            config.ios?.infoPlist?.LSApplicationQueriesSchemes,
          ),
        },
      },
    },
    (mod) => {
      mod.modResults = withQueriedSchemes(mod.modResults);
      return mod;
    },
  );
