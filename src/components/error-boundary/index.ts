export { CErrorBoundary, type CErrorBoundaryProps } from './CErrorBoundary';
export { CPage_Error, type CPage_ErrorProps } from './CPage_Error';
