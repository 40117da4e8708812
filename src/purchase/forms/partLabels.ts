// Names of the order forms' kit parts that are drawn without a label of their own.
import type { PartLabels } from '../../core/helpers/ariaLabels';

/** The count stepper: its buttons show only a sign, its input sits under the row's label. */
export const COUNT_STEPPER_LABELS: PartLabels = {
  '.van-stepper__minus': '减少',
  '.van-stepper__plus': '增加',
  '.van-stepper__input': '购买数量',
};

/** A field drawn without its label: its input (or text area) takes the label as its name. */
export const inputLabel = (label: string): PartLabels => ({ '.van-field__control': label });
