// What the demo's WeChat hands over; the demo back end knows these and answers as if it decrypted them.
export const DEMO_PROFILE_DATA = 'demo-wx-profile'
export const DEMO_PHONE_DATA = 'demo-wx-phone'
export const DEMO_IV = 'demo-iv'
