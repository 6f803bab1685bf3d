// Expo's Metro settings, with one change for the web build: a picture that has a WebP copy
// beside its PNG (scripts/make-images.ts writes them for the web's first screen) is taken as
// that copy there. Phones keep the PNG files, one per screen density.
const { existsSync } = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName.startsWith('.') && moduleName.endsWith('.png')) {
    const webp = moduleName.replace(/\.png$/, '.webp');
    if (existsSync(path.resolve(path.dirname(context.originModulePath), webp))) {
      return context.resolveRequest(context, webp, platform);
    }
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
