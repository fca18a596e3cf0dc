/** The article and web page screens (with the bodies), as one script of the web build. */
export { AboutPregnancy } from './AboutPregnancy';
export { ViewArticle } from './ViewArticle';
export { WebViewScreen } from './WebViewScreen';
