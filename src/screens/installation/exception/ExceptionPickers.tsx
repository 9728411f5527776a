import React from 'react';
import { SelectDropDown } from '../../../components/form';
import type { ReceiptFormApi } from '../../../components/receiptForm';
import { useDependentList, usePickerList } from '../../../components/requests';
import { getExCategoryList, getFindExceptionCategoryChildrenList } from '../materialOrderService';
import type { ExceptionalRecord, ExceptionalVariant } from './exceptionalRules';
import type { ExCategoryItem, ExReasonItem } from './types';

type Form = ReceiptFormApi<ExceptionalRecord>;

const listOf = <T,>(reply: unknown): T[] => (Array.isArray(reply) ? (reply as T[]) : []);

/**
 * The class and reason pickers. The class list is asked when the form opens, beside the receipt
 * preparation; a class choice clears the reason and asks for that class's reasons. The reason list
 * empties with the class choice: only the answer for the class chosen last fills it, and after a failed
 * request it stays empty (opened so, it asks again), so a reason of another class is never on offer.
 */
export function ExceptionPickers({ form, variant }: { form: Form; variant: ExceptionalVariant }) {
  const taskOrderId = form.params.id;
  const classes = usePickerList(() => getExCategoryList({ type: variant.classType, taskOrderId }), listOf<ExCategoryItem>);
  const reasons = useDependentList((level: unknown) => getFindExceptionCategoryChildrenList({ level, type: variant.reasonType, taskOrderId }), listOf<ExReasonItem>, '异常分类');

  const chooseClass = (item: ExCategoryItem) => {
    form.update({ chosenClass: item.code ?? null, chosenReason: null });
    reasons.choose(item.code);
  };

  return (
    <>
      <SelectDropDown
        label="异常分类"
        pickerTitle="异常分类"
        placeholder="点击选择"
        selectItems={classes.items}
        reloadItems={classes.reload}
        defaultValue={form.record.chosenClass ?? undefined}
        onSelected={chooseClass}
      />
      <SelectDropDown
        label="异常原因"
        pickerTitle="异常原因"
        placeholder="点击选择"
        selectItems={reasons.items}
        reloadItems={reasons.reload}
        defaultValue={form.record.chosenReason?.code ?? undefined}
        onSelected={(item) => form.update({ chosenReason: item })}
      />
    </>
  );
}
