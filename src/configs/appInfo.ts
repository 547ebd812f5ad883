// Facts of the installed app (its package information), not settings.
export const APP_PACKAGE_ID = "jp.lumora.lumora_app";
export const APP_VERSION = "1.0.0";
export const APP_BUILD_NUMBER = "1";
