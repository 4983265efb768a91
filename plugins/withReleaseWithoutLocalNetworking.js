// @ts-check
// Expo's iOS template lets the app reach IP addresses and .local hosts over plain http
// (NSAllowsLocalNetworking), which a debug build needs to load its JavaScript from the
// development server on the local network. A release build carries its bundle and loads only
// the site over https, so it drops the exception from its built Info.plist.
const { IOSConfig, withXcodeProject } = require('expo/config-plugins');

const PHASE = 'Drop local networking from release builds';
const KEY = 'NSAppTransportSecurity.NSAllowsLocalNetworking';
const SCRIPT = [
  'plist="$TARGET_BUILD_DIR/$INFOPLIST_PATH"',
  `if [ "$CONFIGURATION" = Release ] && plutil -extract ${KEY} raw "$plist" >/dev/null 2>&1; then plutil -remove ${KEY} "$plist"; fi`,
].join('; ');

/** @type {import('expo/config-plugins').ConfigPlugin} */
module.exports = function withReleaseWithoutLocalNetworking(config) {
  return withXcodeProject(config, (cfg) => {
    const project = cfg.modResults;
    const [targetUuid] = IOSConfig.Target.findFirstNativeTarget(project);
    const phases = project.hash.project.objects.PBXShellScriptBuildPhase ?? {};
    const present = Object.values(phases).some((phase) => phase?.name === `"${PHASE}"`);
    if (!present) {
      project.addBuildPhase([], 'PBXShellScriptBuildPhase', PHASE, targetUuid, {
        shellPath: '/bin/sh',
        shellScript: SCRIPT,
        // Runs once the built Info.plist exists.
        inputPaths: ['"$(TARGET_BUILD_DIR)/$(INFOPLIST_PATH)"'],
      });
    }
    return cfg;
  });
};
