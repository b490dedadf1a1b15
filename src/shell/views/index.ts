// The views index: every screen the navigators and the URL-to-route table name, once.
export { ErrorView } from '../errors/ErrorView';
export { ErrorViewTechnical } from '../errors/ErrorViewTechnical';
export { NotAllowedView } from '../errors/NotAllowedView';
