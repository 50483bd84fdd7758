// Addresses the app needs but does not own. Each can be set at build time
// (VITE_* variables); the defaults are the service's public addresses.

function setting(value: unknown, fallback: string): string {
  return typeof value === 'string' && value !== '' ? value : fallback;
}

/** A comma-separated list of host names, lower case; the fallback when unset or empty. */
function hostList(value: unknown, fallback: string[]): string[] {
  const hosts =
    typeof value === 'string'
      ? value
          .split(',')
          .map((h) => h.trim().toLowerCase())
          .filter((h) => h !== '')
      : [];
  return hosts.length > 0 ? hosts : fallback;
}

export const AppConfig = {
  /** Origin of the service's mobile web pages (help and rule pages). */
  webOrigin: setting(import.meta.env.VITE_WEB_ORIGIN, 'https://m.jyx-group.example'),
  /** Origin of the service's PC site (pages a captain reads on a computer). */
  pcOrigin: setting(import.meta.env.VITE_PC_ORIGIN, 'https://work.jyx-group.example'),
  /** Folder of the official goods-mark pictures; empty: "goods_mark/" on the static picture server. */
  officialMarkImageBase: setting(import.meta.env.VITE_OFFICIAL_MARK_IMAGE_BASE, ''),
  /** Picture of a goods without pictures; empty: "goods_default.png" on the static picture server. */
  defaultGoodsImage: setting(import.meta.env.VITE_DEFAULT_GOODS_IMAGE, ''),
  /** Hosts of the image service that may be asked for a stored picture's facts. */
  imageInfoHosts: hostList(import.meta.env.VITE_IMAGE_INFO_HOSTS, ['img.jyx-group.example']),
  /** Test hosts of the image service, whose avatar addresses lose their query before a preview. */
  testImageHosts: hostList(import.meta.env.VITE_TEST_IMAGE_HOSTS, ['img-test.jyx-group.example']),
  /** Sample avatar beside the follower-display options; empty: a picture on the static picture server. */
  followSampleAvatar: setting(import.meta.env.VITE_FOLLOW_SAMPLE_AVATAR, ''),
  /** Sample anonymous avatar beside the follower-display options; empty: as above. */
  followSampleAnonymousAvatar: setting(import.meta.env.VITE_FOLLOW_SAMPLE_ANONYMOUS_AVATAR, ''),
  /** The card picture of a shared exclusive red packet; empty: a picture on the static picture server. */
  exclusiveRedPacketShareImage: setting(import.meta.env.VITE_EXCLUSIVE_RED_PACKET_SHARE_IMAGE, ''),
  /** The host page of the help article on open-group notices. */
  informHelpPage: setting(
    import.meta.env.VITE_INFORM_HELP_PAGE,
    '/dezeravu.html?jyx_alias=jyx_open_group_inform',
  ),
};
