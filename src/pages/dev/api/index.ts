export { ApiCall } from './ApiCall';
export { API_LOG_SCREEN_LIMIT, listApiCalls, responseDataText } from './api-calls-list';
export { TestApiScreen } from './TestApiScreen';
export { TestKit } from './TestKit';
