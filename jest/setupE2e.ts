/** Browser flows use the app's own tenant of the stand-in: localhost (127.0.0.1). */
process.env.EXPO_PUBLIC_API_HOST = '127.0.0.1';
jest.setTimeout(60_000);
