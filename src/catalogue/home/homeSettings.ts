import { AppConfig } from '@/core/config';

/**
 * Deployment settings of the home tab. The fixed pictures sit on the image
 * host and the wheel page on the operator's web host (in the preview both are
 * the page's own origin); a build may name other addresses.
 */
function originOf(address: string): string {
  const match = /^(https?:\/\/[^/?#]+)/i.exec(address);
  return match ? match[1] : '';
}

const imageHost = originOf(AppConfig.shareImgUrl);

function setting(value: string | undefined, fallback: string): string {
  return value && value.trim() ? value.trim() : fallback;
}

export const HomeSettings = Object.freeze({
  starPicture: setting(process.env.EXPO_PUBLIC_HOME_STAR_PICTURE, `${imageHost}/pictures/home/star-products.jpg`),
  closingPicture: setting(process.env.EXPO_PUBLIC_HOME_CLOSING_PICTURE, `${imageHost}/pictures/home/closing.jpg`),
  /** The wheel page that the lottery banner opens: the one wheel page setting. */
  wheelPage: AppConfig.wheelPageUrl,
  /** User names of the two mini-programs behind the last two tiles. */
  goodsMiniProgram: setting(process.env.EXPO_PUBLIC_MINI_PROGRAM_GOODS, 'gh_3a9d5e7c21b4'),
  mallMiniProgram: setting(process.env.EXPO_PUBLIC_MINI_PROGRAM_MALL, 'gh_8f41c6d2e9a7'),
});
