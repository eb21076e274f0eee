import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { showEfawDetailsBottomSheet } from '@/features/elearning/components/payments/EfawDetailsBottomSheet';
import type { ELBookingDetailsParse } from '@/features/elearning/models/bookingModels';
import type { EFawBoxDataParse } from '@/features/elearning/models/traineeModels';
import { pushNamed } from '@/navigation/navigationRef';
import { MyThemeIcon, Palette, useIsDark, useTextStyles } from '@/theme';
import { SvgIconCustom } from '@/ui/icons/SvgIconCustom';
import { sheetHost } from '@/ui/sheets/sheetHost';
import { TextView } from '@/ui/text/TextView';

import { confirmStep, documentsRequest } from './checklistConfirm';
import { CHECKLIST_SHEET_BLUR, firstAidOfferOpen } from './checklistRules';
import { ChecklistSheetFrame, MarkCompletedButton, SheetLink, sheetStyles } from './SheetParts';

export const DOCUMENTS_TITLE = 'Bring your Documents';

export interface StepsToCollectDocData {
  title: string;
  subtitle?: string;
}

export const DOCUMENT_STEPS: readonly StepsToCollectDocData[] = [
  { title: 'A Valid Photo ID' },
  { title: 'Two proofs of address' },
  { title: 'A passport photo of yourself' },
  { title: 'First Aid Certificate valid for 12 months from your course start date', subtitle: '(Only certificates from physical trainings are acceptable)' },
];

/** The first-aid certificate is asked for only where the add-on can be bought instead. */
export const documentSteps = (efawBox: EFawBoxDataParse | null | undefined) => (firstAidOfferOpen(efawBox) ? DOCUMENT_STEPS : DOCUMENT_STEPS.slice(0, 3));

const NOTE = 'Please click the below button only when you have collected all the required documents. Otherwise, close the pop-up.';

/** The documents to bring to every course day, the SIA's list, the first-aid offer and the step's confirmation. */
export function RevampCollectDocBottomSheet({ efawBox, booking, close }: { efawBox: EFawBoxDataParse | null; booking: ELBookingDetailsParse; close: () => void }) {
  useIsDark();
  const type = useTextStyles();
  const [isLoading, setIsLoading] = useState(false);
  const offer = firstAidOfferOpen(efawBox);

  const mark = async () => {
    setIsLoading(true);
    if (!(await confirmStep(documentsRequest(), close))) setIsLoading(false);
  };

  return (
    <ChecklistSheetFrame
      testID="collect-documents-sheet"
      onClose={close}
      shadow={false}
      footer={<MarkCompletedButton done={booking.isDocumentRead} isLoading={isLoading} onMark={() => void mark()} note={NOTE} />}
    >
      <ScrollView style={sheetStyles.scroll} contentContainerStyle={sheetStyles.content}>
        <TextView text={DOCUMENTS_TITLE} maxLines={2} textAlign="center" textStyle={type.text20Bold} accessibilityRole="header" />
        <View />
        <TextView text="Please collect the following documents. You MUST bring them throughout your course." maxLines={6} textAlign="start" textStyle={type.text14Medium} />
        {documentSteps(efawBox).map((item) => (
          <View key={item.title} style={[sheetStyles.row, { alignItems: 'flex-start' }]}>
            <SvgIconCustom assetPath="assets/Icons/checkTrue.svg" size={18} />
            <View style={sheetStyles.fill}>
              <TextView text={item.title} maxLines={4} textAlign="start" textStyle={type.text14Bold} />
              {item.subtitle ? <TextView text={item.subtitle} maxLines={4} textAlign="start" textStyle={type.text13Medium} /> : null}
            </View>
          </View>
        ))}
        <View style={sheetStyles.paleBox}>
          <View style={sheetStyles.row}>
            <SvgIconCustom assetPath="assets/Icons/warningIconRed.svg" size={18} />
            <View style={sheetStyles.fill}>
              <TextView text="SIA accepts certain documents only." maxLines={3} textAlign="start" textStyle={{ ...type.text14Bold, color: Palette.black }} />
            </View>
          </View>
          <SheetLink text="View SIA accepted documents" onTap={() => pushNamed('/docSIACourses')} />
        </View>
        {offer ? (
          <View style={{ backgroundColor: Palette.black, borderRadius: 7, padding: 15, gap: 8 }} testID="first-aid-offer">
            <TextView text="Don’t have first aid or certificate expires earlier?" maxLines={3} textAlign="start" textStyle={{ ...type.text14Bold, color: Palette.white }} />
            <TextView
              text="You can add the Emergency First at Work course to your training plan at a promotional cost."
              maxLines={4}
              textAlign="start"
              textStyle={{ ...type.text14Medium, color: Palette.white }}
            />
            <View style={sheetStyles.row}>
              <View style={sheetStyles.fill}>
                <SheetLink text="Add First Aid to your plan" onTap={() => void showEfawDetailsBottomSheet(efawBox)} light />
              </View>
              <SvgIconCustom assetPath={MyThemeIcon.iconFiles('assets/Icons/firstAidBlackIcon.svg', 'assets/Icons/firstAidIcon.svg')} size={50} />
            </View>
          </View>
        ) : null}
        <TextView
          text="You will be asked to leave the course if you are unable to provide any of the above documents or if any of them is invalid/expired."
          maxLines={6}
          textAlign="start"
          textStyle={type.text14Medium}
        />
      </ScrollView>
    </ChecklistSheetFrame>
  );
}

/** Opens the documents sheet; it is taller when it also offers first aid. */
export function showRevampCollectDocBottomSheet(efawBox: EFawBoxDataParse | null, booking: ELBookingDetailsParse): Promise<void> {
  const offer = firstAidOfferOpen(efawBox);
  return sheetHost.show<void>((close) => <RevampCollectDocBottomSheet efawBox={efawBox} booking={booking} close={() => close()} />, {
    isScrollControlled: true,
    accessibilityLabel: DOCUMENTS_TITLE,
    sizes: { box: (windowHeight) => windowHeight, initial: offer ? 0.86 : 0.64, min: offer ? 0.4 : 0.2, max: offer ? 0.86 : 0.64 },
    backdropBlur: CHECKLIST_SHEET_BLUR,
  });
}
