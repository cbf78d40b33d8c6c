// One import per area of the app; each file registers its endpoints with `endpoint`.
export {};
