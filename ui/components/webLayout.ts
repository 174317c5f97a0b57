// Greatest content width of the web layouts; Android draws edge to edge.
export const WEB_APP_MAX_WIDTH = 480;
