// The splash screen's picture choice, apart from the tools service: the first screen needs only this.

interface SplashPicture {
  /**
   * Path below `SPLASH_DIR`, with the platform's folder in front.
   */
  file: string;
  width: number;
  height: number;
}

/** Where the splash pictures lie. */
export const SPLASH_DIR = 'assets/res/screen/';

/** Splash pictures in table order; the order decides ties. */
const SPLASH_PICTURES: readonly SplashPicture[] = [
  { file: 'ios/Default-1366h@2x~ipad.png', width: 2048, height: 2732 },
  { file: 'ios/Default-896h@3x~iphone.png', width: 1242, height: 2688 },
  { file: 'ios/Default-568h@2x~iphone.png', width: 640, height: 1136 },
  { file: 'ios/Default-Portrait@2x~ipad.png', width: 1536, height: 2048 },
  { file: 'ios/Default-Landscape~ipad.png', width: 1024, height: 768 },
  { file: 'ios/Default-Portrait~ipad.png', width: 768, height: 1024 },
  { file: 'ios/Default-Landscape-667h@2x~iphone.png', width: 1334, height: 750 },
  { file: 'ios/Default-812h@3x~iphone.png', width: 1125, height: 2436 },
  { file: 'ios/Default-Landscape-736h@3x~iphone.png', width: 2208, height: 1242 },
  { file: 'ios/Default-Landscape@2x~ipad.png', width: 2048, height: 1536 },
  { file: 'ios/Default-Landscape-568h@2x~iphone.png', width: 1136, height: 640 },
  { file: 'ios/Default-Landscape-896h@3x~iphone.png', width: 2688, height: 1242 },
  { file: 'ios/Default-Landscape-812h@3x~iphone.png', width: 2436, height: 1125 },
  { file: 'ios/Default-736h@3x~iphone.png', width: 1242, height: 2208 },
  { file: 'ios/Default-667h@2x~iphone.png', width: 750, height: 1334 },
  { file: 'ios/Default-Landscape-1366h@2x~ipad.png', width: 2732, height: 2048 },
  { file: 'ios/Default@2x~iphone.png', width: 640, height: 960 },
  { file: 'ios/Default-Landscape@2x~iphone.png', width: 960, height: 640 },
  { file: 'android/screen-hdpi-portrait.png', width: 480, height: 800 },
  { file: 'android/screen-xxhdpi-portrait.png', width: 1600, height: 2526 },
  { file: 'android/screen-xhdpi-landscape.png', width: 1280, height: 720 },
  { file: 'android/screen-xxhdpi-landscape.png', width: 2526, height: 1600 },
  { file: 'android/screen-ldpi-landscape.png', width: 320, height: 200 },
  { file: 'android/screen-hdpi-landscape.png', width: 800, height: 480 },
  { file: 'android/screen-ldpi-portrait.png', width: 200, height: 320 },
  { file: 'android/screen-mdpi-landscape.png', width: 480, height: 320 },
  { file: 'android/screen-mdpi-portrait.png', width: 320, height: 480 },
  { file: 'android/screen-xhdpi-portrait.png', width: 720, height: 1280 },
];

/** Path of the splash picture that best fits a screen of that size. */
export function splashPicture(width: number, height: number): string {
  // Height over width, so portrait is above 1 and landscape below: 375 x 667 gives about 1.779.
  const screenRatio = height / width;
  let choice: SplashPicture | null = null;
  let choiceDifference = Number.POSITIVE_INFINITY;
  for (const picture of SPLASH_PICTURES) {
    // A picture must cover the screen in both directions, so it is never scaled up. For 375 x 667
    // the 320 x 480 picture drops out here.
    if (picture.width < width || picture.height < height) {
      continue;
    }
    const difference = Math.abs(picture.height / picture.width - screenRatio);
    // The first picture that fits is taken whatever its difference, since a 0 x 0 screen gives
    // NaN, which wins no comparison. After that the closer ratio wins. On equal ratios a later
    // picture must be wider or taller: for 1024 x 768, the 1024 x 768 picture is taken first and
    // then gives way to 2048 x 1536, both at 0.75.
    const better =
      choice === null ||
      difference < choiceDifference ||
      (difference === choiceDifference && (picture.width > choice.width || picture.height > choice.height));
    // Both values change together, because the next round compares against the difference of the
    // picture held now.
    if (better) {
      choice = picture;
      choiceDifference = difference;
    }
  }
  // Where no picture is large enough, such as for 3000 x 3000, the result is the bare directory
  // path.
  return SPLASH_DIR + (choice?.file ?? '');
}
