// Runs before the test framework: settings every module sees at import time.
process.env.EXPO_PUBLIC_API_HOST = 'https://api.test.local';
process.env.EXPO_PUBLIC_CDN_HOST = 'https://cdn.test.local';
process.env.EXPO_PUBLIC_WEB_HOST = 'https://h5.test.local';
process.env.EXPO_PUBLIC_IMAGE_HOST = 'https://img.test.local';
process.env.EXPO_PUBLIC_MALL_HOST = 'https://mall.test.local';
