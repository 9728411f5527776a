/*
 * Fetches one report by id and draws it as disabled rows. The reply passes through detailRecord
 * into state, and panelSections turns that record and the detail type into titled sections on
 * every render. Until the reply arrives the record is empty, so the first section already stands
 * with "-" in its text rows.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { LineFigure } from '../../../components/Icon';
import { InputItem, UpLoadPictureItem } from '../../../components/form';
import { px2rem } from '../../../services/utils';
import { palette } from '../../../theme';
import { getCableHiddenDetails, type CableHiddenTroubleReport } from '../problemService';
import { detailRecord, panelSections } from './hiddenTroubleRules';
import { useMountedLoad } from '../../../components/requests';

/**
 * One hidden-trouble report read-only: the report, its report audit ("s") or its handling ("c"), and its
 * handling audit once that has a result. Loads the record itself, once.
 */
export function HiddenTroubleDetailPanel({ id, detailType }: { id: unknown; detailType: unknown }) {
  const [record, setRecord] = useState<CableHiddenTroubleReport>({});
  // Held in state so the object keeps its identity. It is a dependency of the effect below, and a
  // new object per render would start the load again after each one; later changes of the props
  // are ignored.
  const [opened] = useState(() => ({ id, detailType }));
  const load = useMountedLoad();
  useEffect(() => {
    load(() => getCableHiddenDetails({ id: opened.id }), (reply) => setRecord(detailRecord(reply)));
  }, [load, opened]);

  // A photo row is matched by its label and replaced by the picture item. Labels are also the
  // keys, so they must differ within a section.
  return (
    <View>
      {panelSections(record, opened.detailType).map((section) => (
        <View key={section.title} style={styles.section}>
          <View style={styles.title}>
            <LineFigure figure="tag" size={16} color={palette.primary} />
            <Text style={styles.titleText}>{section.title}</Text>
          </View>
          {section.rows.map((row) =>
            section.photos && row.label === section.photos.after ? (
              <UpLoadPictureItem key={row.label} label={row.label} imageId={section.photos.names} disabled />
            ) : (
              <InputItem key={row.label} label={row.label} defaultValue={row.value} disabled />
            ),
          )}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginBottom: px2rem(10) },
  title: { flexDirection: 'row', alignItems: 'center', backgroundColor: palette.white, paddingHorizontal: px2rem(15), paddingVertical: px2rem(10) },
  titleText: { marginLeft: px2rem(6), fontSize: px2rem(15), fontWeight: '600', color: palette.text },
});
