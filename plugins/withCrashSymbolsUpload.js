// The crash reporter's symbol upload on iOS: a build phase of the app target that sends the
// build's debug symbols to the crash reporter, so crash reports of a release show file names and
// lines. The crash reporter's own Expo plugin sets up Android only.
const { withXcodeProject } = require('expo/config-plugins');

const PHASE = 'Upload crash symbols';
const DSYM = '${DWARF_DSYM_FOLDER_PATH}/${DWARF_DSYM_FILE_NAME}';
// what the upload script reads, so Xcode runs it again when any of them changes
const INPUTS = [
  DSYM,
  `${DSYM}/Contents/Resources/DWARF/\${PRODUCT_NAME}`,
  `${DSYM}/Contents/Info.plist`,
  '$(TARGET_BUILD_DIR)/$(UNLOCALIZED_RESOURCES_FOLDER_PATH)/GoogleService-Info.plist',
  '$(TARGET_BUILD_DIR)/$(EXECUTABLE_PATH)',
];

module.exports = function withCrashSymbolsUpload(config) {
  return withXcodeProject(config, (config) => {
    const project = config.modResults;
    const phases = project.hash.project.objects.PBXShellScriptBuildPhase ?? {};
    if (Object.values(phases).some((phase) => phase?.name === `"${PHASE}"`)) return config;
    project.addBuildPhase([], 'PBXShellScriptBuildPhase', PHASE, project.getFirstTarget().uuid, {
      shellPath: '/bin/sh',
      shellScript: '"${PODS_ROOT}/FirebaseCrashlytics/run"',
      inputPaths: INPUTS.map((input) => `"${input}"`),
    });
    return config;
  });
};
