/*
 * Draws the header band of a section and keeps its open or closed state locally, starting from
 * sectionClosed. A tap flips that state and, where the caller gave a setter, hands back the field
 * list as toggleSection returns it for the section's key.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from '../Icon';
import { px2rem } from '../../services/utils';
import { sectionClosed, toggleSection } from './rules';
import type { FormFieldConfig } from './types';
import { palette } from '../../theme';

export interface AccordionHeaderProps {
  data: FormFieldConfig;
  formData: FormFieldConfig[];
  setFormData?: (list: FormFieldConfig[]) => void;
}

/** The band of a collapsible section; a tap opens or closes it. */
export function AccordionHeader({ data, formData, setFormData }: AccordionHeaderProps) {
  // Read from the field at mount only; later changes to data do not move the arrow.
  const [closed, setClosed] = useState(() => sectionClosed(data));
  const toggle = () => {
    const next = !closed;
    setClosed(next);
    // Without a setter, a filled list or a ZAccordionKey only the arrow turns and no list is sent.
    if (!setFormData || formData.length === 0 || !data.ZAccordionKey) return;
    setFormData(toggleSection(formData, data.ZAccordionKey, next));
  };
  return (
    <Pressable accessibilityRole="button" accessibilityState={{ expanded: !closed }} style={styles.band} onPress={toggle}>
      <Text style={styles.title}>{data.title}</Text>
      <View style={{ transform: [{ rotate: closed ? '0deg' : '180deg' }] }}>
        <Icon name="iconweibiaoti35" size={25} color="#666666" />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: px2rem(44),
    backgroundColor: palette.sheetGap,
    paddingHorizontal: px2rem(10),
    alignSelf: 'stretch',
  },
  title: { fontSize: 15, color: palette.text },
});
