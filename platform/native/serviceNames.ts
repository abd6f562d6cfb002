/** The native services of the maker's two plugins, as the phone knows them. */
export const GENERAL_SERVICE = "ZEVGeneralPlugin";
export const ADS_SERVICE = "AdsPlugin";
