import { ref } from 'vue';
import type { FormInstance } from 'vant';
import type { FormValidation } from '../types';

/**
 * An order form's kit form: its template reference, one rule path checked as the buyer leaves
 * it, and the handle the page validates the whole form through before an order.
 */
export function useFormControl() {
  const formRef = ref<FormInstance>();

  /** The form control's template reference. */
  function bindForm(el: unknown) {
    formRef.value = (el ?? undefined) as FormInstance | undefined;
  }

  function handelBlurValidate(name: string) {
    formRef.value?.validate(name).catch(() => undefined);
  }

  /** The page's handle on the form control: resolves, never rejects. */
  const form = {
    async validate(name?: string): Promise<FormValidation> {
      if (!formRef.value) return { valid: true, errors: [] };
      try {
        await formRef.value.validate(name);
        return { valid: true, errors: [] };
      } catch (errors) {
        return { valid: false, errors: Array.isArray(errors) ? errors : [errors] };
      }
    },
  };

  return { bindForm, form, handelBlurValidate };
}
