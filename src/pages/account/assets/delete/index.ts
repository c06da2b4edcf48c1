export { Delete, Error, Form, Success } from './Delete';
export { errorAtom, setErrorAtom, Step, stepAtom, type DeleteError } from './state';
