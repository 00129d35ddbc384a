// The phone screen that browser tests run at, in CSS pixels.
export const phoneViewport = { width: 393, height: 852 };
