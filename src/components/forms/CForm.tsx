import Form, { type FormProps } from 'rc-field-form';
import type { ReactNode } from 'react';

export type CFormProps<Values> = Omit<FormProps<Values>, 'component' | 'children'> & {
  children?: ReactNode;
};

/** The form state holder; renders no element of its own (a DOM form has no place here). */
export function CForm<Values>({ children, ...props }: CFormProps<Values>) {
  return (
    <Form<Values> {...props} component={false}>
      {children}
    </Form>
  );
}
