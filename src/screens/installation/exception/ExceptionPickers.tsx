import React, { useEffect, useRef, useState } from 'react';
import { SelectDropDown } from '../../../components/form';
import type { ReceiptFormApi } from '../../../components/receiptForm';
import { ignore } from '../../../services/utils';
import { getExCategoryList, getFindExceptionCategoryChildrenList } from '../materialOrderService';
import type { ExceptionalRecord, ExceptionalVariant } from './exceptionalRules';
import type { ExCategoryItem, ExReasonItem } from './types';

type Form = ReceiptFormApi<ExceptionalRecord>;

/**
 * The class and reason pickers. The class list is asked when the form opens, beside the receipt
 * preparation; a class choice clears the reason and asks for that class's reasons. Only the answer
 * for the class chosen last fills the reason list; a failed request keeps the list it had.
 */
export function ExceptionPickers({ form, variant }: { form: Form; variant: ExceptionalVariant }) {
  const taskOrderId = form.params.id;
  const [classes, setClasses] = useState<ExCategoryItem[]>([]);
  const [reasons, setReasons] = useState<ExReasonItem[]>([]);
  const asked = useRef(0);

  useEffect(() => {
    let live = true;
    getExCategoryList({ type: variant.classType, taskOrderId }).then((list) => {
      if (live && Array.isArray(list)) setClasses(list as ExCategoryItem[]);
    }, ignore);
    return () => {
      live = false;
    };
    // asked once per opening
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const chooseClass = (item: ExCategoryItem) => {
    form.update({ chosenClass: item.code ?? null, chosenReason: null });
    const mine = ++asked.current;
    getFindExceptionCategoryChildrenList({ level: item.code, type: variant.reasonType, taskOrderId }).then((list) => {
      if (mine === asked.current && Array.isArray(list)) setReasons(list as ExReasonItem[]);
    }, ignore);
  };

  return (
    <>
      <SelectDropDown
        label="异常分类"
        pickerTitle="异常分类"
        placeholder="点击选择"
        selectItems={classes}
        defaultValue={form.record.chosenClass ?? undefined}
        onSelected={chooseClass}
      />
      <SelectDropDown
        label="异常原因"
        pickerTitle="异常原因"
        placeholder="点击选择"
        selectItems={reasons}
        defaultValue={form.record.chosenReason?.code ?? undefined}
        onSelected={(item) => form.update({ chosenReason: item })}
      />
    </>
  );
}
