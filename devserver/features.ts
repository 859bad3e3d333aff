// One import per stand-in feature module; each registers its handlers with devserver/core.ts.
export {}
