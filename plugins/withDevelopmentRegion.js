// The app's own language on iOS: the development region of the project and of Info.plist, so
// the system shows the app's prompts and its name in it when the device's language is one the
// app has no texts for. The texts themselves are in the localisations of app.json ("locales").
const { withInfoPlist, withXcodeProject } = require('expo/config-plugins');

module.exports = function withDevelopmentRegion(config, { region }) {
  config = withInfoPlist(config, (config) => {
    config.modResults.CFBundleDevelopmentRegion = region;
    return config;
  });
  return withXcodeProject(config, (config) => {
    const project = config.modResults.getFirstProject().firstProject;
    project.developmentRegion = `"${region}"`;
    const regions = project.knownRegions ?? [];
    if (!regions.some((r) => r.replace(/"/g, '') === region)) regions.push(`"${region}"`);
    project.knownRegions = regions;
    return config;
  });
};
