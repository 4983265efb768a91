// @ts-check
// The web view's cookies and storage hold the site's signed-in session, so none of the app's
// data may leave the phone. allowBackup="false" stops backups up to Android 11; from Android 12
// it stops cloud backup only, and a device-to-device transfer still copies the app's data unless
// data extraction rules exclude it. These exclude every domain, for both, and for the transfer
// to an iPhone that Android 16 QPR2 added (cross-platform-transfer). Older Android reads only the
// section of the operation it runs (FullBackup skips every other element), so the new section
// changes nothing there.
const { mkdirSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const RULES = 'data_extraction_rules';
const DOMAINS = [
  'root',
  'file',
  'database',
  'sharedpref',
  'external',
  'device_root',
  'device_file',
  'device_database',
  'device_sharedpref',
];

const excludeAll = DOMAINS.map((domain) => `    <exclude domain="${domain}" path="." />`).join(
  '\n',
);
const rulesXml = `<?xml version="1.0" encoding="utf-8"?>
<data-extraction-rules>
  <cloud-backup>
${excludeAll}
  </cloud-backup>
  <device-transfer>
${excludeAll}
  </device-transfer>
  <cross-platform-transfer platform="ios">
${excludeAll}
  </cross-platform-transfer>
</data-extraction-rules>
`;

/** @type {import('expo/config-plugins').ConfigPlugin} */
module.exports = function withNoDataExtraction(config) {
  config = withAndroidManifest(config, (cfg) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(cfg.modResults);
    /** @type {Record<string, string | undefined>} */ (application.$)[
      'android:dataExtractionRules'
    ] = `@xml/${RULES}`;
    return cfg;
  });
  return withDangerousMod(config, [
    'android',
    async (cfg) => {
      const res = await AndroidConfig.Paths.getResourceFolderAsync(cfg.modRequest.projectRoot);
      mkdirSync(join(res, 'xml'), { recursive: true });
      writeFileSync(join(res, 'xml', `${RULES}.xml`), rulesXml);
      return cfg;
    },
  ]);
};
