/*
 * Lets a user write the parts of a video script, preview them and save them. openCreateVideoScript
 * pushes the page; the screen copies the given script into its own state once, and from then on
 * the fields and the two RowsBox lists change only that state. Preview and Save both read it, with
 * empty rows left out. A successful save reloads the stored script and then closes the page, while
 * a refused one shows a message and keeps everything typed. The other ways back go through the
 * exit warning.
 */
import { useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import { MyThemeColor, Palette, useIsDark, useTextStyles } from '@/theme';
import { AppBarFrame } from '@/ui/appBars/AppBarFrame';
import { AnimatedLoaderButton } from '@/ui/buttons/AnimatedLoaderButton';
import { ButtonLabel } from '@/ui/buttons/ButtonLabel';
import { FilledButton } from '@/ui/buttons/FilledButton';
import { MyTextFlatButton } from '@/ui/buttons/MyTextFlatButton';
import { MyAlertDialogBox } from '@/ui/dialogs/MyAlertDialogBox';
import { FlushBarMessage } from '@/ui/feedback/FlushBarMessage';
import { ScriptTextField } from '@/ui/fields/ScriptTextField';
import { SvgIconButtonCustom } from '@/ui/icons/SvgIconButtonCustom';
import { SvgIconCustom } from '@/ui/icons/SvgIconCustom';
import { useColumnSize } from '@/ui/layout/useColumnSize';
import { pageHost, pageLeaving } from '@/ui/pages/pageHost';
import { TextView } from '@/ui/text/TextView';

import { fetchVideoScript, saveVideoScript } from '../introduction/introductionApi';
import type { VideoScriptData } from '@/models/profileVideo/videoModels';
import { openPreviewScript } from '../script/PreviewScript';

import { canAddRow, errorMessage, filledRows, formStart, isScriptValid, scriptBody } from './scriptFormRules';

/**
 * The id is set once and serves as the React key and as the handle for edits and deletes; only the
 * text changes.
 */
interface Row {
  id: number;
  text: string;
}

// Rows are told apart by an id of their own, so that deleting one keeps the others' fields as they are.
let rowIds = 0;
/**
 * The counter belongs to the module and is not reset, so ids stay unique across both boxes and
 * across openings of the form. With one parameter, the function can be given straight to map,
 * whose index argument it ignores.
 */
const newRow = (text: string): Row => ({ id: ++rowIds, text });

const FORM_INTRO =
  'Fill the fields in green in the sections below to generate your script. We’ve pre-filled some sections for you - feel free to edit them as you like.';
export const SAVE_ERROR_MS = 2000;

/** The form leaves only through the exit warning, except after a save. */
const exitWarning = () => void MyAlertDialogBox.exitWarningDialog({ navigation: pageLeaving });

/**
 * Keeps no state: the fields passed as children stay under the form's control.
 */
function Section({ title, info, children }: { title: string; info: string; children: React.ReactNode }) {
  const type = useTextStyles();
  return (
    <View style={styles.section}>
      <TextView text={title} maxLines={2} textAlign="start" textStyle={{ ...type.text18Bold, color: MyThemeColor.iconColor() }} accessibilityRole="header" />
      <View style={styles.info}>
        <SvgIconCustom assetPath="assets/Icons/circleWarningliteStroke.svg" size={15} color={MyThemeColor.secondaryTextColor()} />
        <View style={styles.flex}>
          <TextView text={info} maxLines={4} textAlign="start" textStyle={{ ...type.text14Medium, color: MyThemeColor.secondaryTextColor() }} />
        </View>
      </View>
      <View style={[styles.box, { borderColor: MyThemeColor.iconColor() }]}>{children}</View>
    </View>
  );
}

/**
 * The form owns the rows, and each change hands setRows a new array, which React needs to notice
 * it. An edit or delete finds its row by id, while the delete label counts from 1: the row at
 * index 2 is "Delete experience 3". The first row offers no delete, so a box that has rows cannot
 * be emptied of them, though one opened without any shows just the link. The limit only hides the
 * link; a script that arrives with 9 rows keeps them all.
 */
function RowsBox({ label, hint, rows, setRows }: { label: string; hint: string; rows: Row[]; setRows: (rows: Row[]) => void }) {
  const type = useTextStyles();
  // A column width of 390 limits each text field to 260.
  const { width } = useColumnSize();
  return (
    <>
      <TextView text={label} maxLines={2} textAlign="start" textStyle={{ ...type.text16Medium, color: MyThemeColor.iconColor() }} />
      {rows.map((row, index) => (
        <View key={row.id} style={styles.row}>
          <SvgIconCustom assetPath="assets/Icons/scriptDotIcon.svg" size={20} color={MyThemeColor.iconColor()} />
          <ScriptTextField value={row.text} hintText={hint} maxWidth={width - 130} onChangeText={(text) => setRows(rows.map((r) => (r.id === row.id ? { ...r, text } : r)))} />
          {index > 0 ? (
            <SvgIconButtonCustom iconPath="assets/Icons/circleDeleteIcon.svg" size={20} tooltip={`Delete ${hint.toLowerCase()} ${index + 1}`} onPressed={() => setRows(rows.filter((r) => r.id !== row.id))} />
          ) : null}
        </View>
      ))}
      {canAddRow(rows.length) ? (
        <MyTextFlatButton text="+Add more" showIcon={false} upperCase={false} fontSize={16} mainAxisSize="min" mainAxisAlignment="flex-start" color={MyThemeColor.iconColor()} onPressed={() => setRows([...rows, newRow('')])} />
      ) : null}
    </>
  );
}

/** The video script form: filled once from the script it opens with, saved to the back end. */
export function CreateVideoScriptScreen({ scriptData }: { scriptData: VideoScriptData | null | undefined }) {
  const dark = useIsDark();
  const type = useTextStyles();
  // The initializer runs on the first render only, so a later change of scriptData cannot
  // overwrite what the user has typed.
  const [start] = useState(() => formStart(scriptData));
  const [name, setName] = useState(start.name);
  const [location, setLocation] = useState(start.location);
  const [closing, setClosing] = useState(start.closing);
  // Built inside the initializer so that ids are handed out once; new ids on a later render would
  // change the keys and remount the fields. A script with no experiences gives no rows here, not
  // one blank row.
  const [experiences, setExperiences] = useState<Row[]>(() => start.experiences.map(newRow));
  const [qualifications, setQualifications] = useState<Row[]>(() => start.qualifications.map(newRow));
  const [isSaving, setSaving] = useState(false);
  // Worked out again on each render from the three single fields. When it is false both bottom
  // buttons get no onPressed, which disables them. A lone space counts as filled, and the rows are
  // not looked at.
  const isValid = isScriptValid(name, location, closing);
  // Drops the row ids but keeps empty rows; scriptBody is what leaves those out. Called at the
  // press, it gives the values of that moment.
  const form = () => ({ name, location, closing, experiences: experiences.map((r) => r.text), qualifications: qualifications.map((r) => r.text) });

  // Filters the rows the same way as the save body, so the preview lists just the rows that would
  // be sent. It works on the unsaved state and changes none of it.
  const preview = () =>
    void openPreviewScript({
      experienceList: filledRows(experiences.map((r) => r.text)),
      qualificationList: filledRows(qualifications.map((r) => r.text)),
      name,
      location,
      closing,
      script: '',
    });

  // The order matters: save, then reload, then close. The body is built before the first wait, so
  // typing while the request runs does not alter what is sent.
  const saveScriptHit = async () => {
    setSaving(true);
    const saved = await saveVideoScript(scriptBody(form()));
    // Comes before the result is looked at, so a refused save ends the button's loading state as
    // well.
    setSaving(false);
    if (!saved.ok) {
      // The page stays open with its state untouched, so the user can correct the rows and press
      // Save again. A reply with errors under experiences shows the first of those.
      FlushBarMessage.errorFlushBar(errorMessage(saved.error), { duration: SAVE_ERROR_MS });
      return;
    }
    // The help sheet beneath follows the reloaded script; a failed reload is its error to show.
    await fetchVideoScript();
    // Pops the page directly instead of calling exitWarning, so a saved form closes without a
    // question. This also settles the promise openCreateVideoScript returned.
    pageHost.pop();
  };

  // Shared by the pieces of the opening sentence. They are separate Text nodes so that the
  // wrapping row can break between them and around the two fields.
  const word = { ...type.text16Medium, color: MyThemeColor.iconColor() };
  // The bottom bar stands outside both the KeyboardAvoidingView and the ScrollView, so it does not
  // scroll with the fields. With keyboardShouldPersistTaps set to "handled", a tap on a delete
  // icon or link works at once while the keyboard is up, rather than only dismissing it.
  return (
    <View style={[styles.page, { backgroundColor: MyThemeColor.scaffoldColor() }]} testID="create-video-script">
      <AppBarFrame leading={<SvgIconButtonCustom iconPath="assets/Icons/backBtnIcon.svg" iconColor={MyThemeColor.iconColor()} size={24} tooltip="Back" onPressed={exitWarning} />} />
      <KeyboardAvoidingView style={styles.flex} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <TextView text="Create your script" maxLines={2} textAlign="start" textStyle={{ ...type.text25Bold, color: MyThemeColor.iconColor() }} accessibilityRole="header" />
          <TextView text={FORM_INTRO} maxLines={5} textAlign="start" textStyle={{ ...type.text16Medium, color: MyThemeColor.secondaryTextColor() }} />
          <Section title="Introduction" info="A quick introduction of your name and location">
            <View style={styles.sentence}>
              <Text style={word}>Hi, my name is</Text>
              <ScriptTextField value={name} hintText="Name" onChangeText={setName} />
              {['and ', 'I ', 'am ', 'based ', 'in'].map((piece) => (
                <Text key={piece} style={word}>
                  {piece}
                </Text>
              ))}
              <ScriptTextField value={location} hintText="Location" onChangeText={setLocation} />
            </View>
          </Section>
          <Section title="Your past career experience" info="Talk about your past career experience here">
            <RowsBox label="I have experience working as:" hint="Experience" rows={experiences} setRows={setExperiences} />
          </Section>
          <Section title="Your qualifications" info="Mention any qualifications and certificates you have">
            <RowsBox label="I have …" hint="Qualification" rows={qualifications} setRows={setQualifications} />
          </Section>
          <Section title="Closing" info="A closing statement">
            <ScriptTextField value={closing} hintText="Closing" onChangeText={setClosing} multilineKeyboard fill />
          </Section>
        </ScrollView>
      </KeyboardAvoidingView>
      <View style={[styles.bar, { backgroundColor: MyThemeColor.bottomNavColor() }]}>
        <View style={styles.flex}>
          <FilledButton
            accessibilityLabel="Preview script"
            onPressed={isValid ? preview : undefined}
            backgroundColor={dark ? String(MyThemeColor.scaffoldColor()) : '#1B1B1D'}
            style={styles.barButton}
          >
            <ButtonLabel text="Preview script" style={[type.text16Bold, { color: isValid ? Palette.white : Palette.grey5F, textAlign: 'center' }]} />
          </FilledButton>
        </View>
        <View style={styles.flex}>
          <AnimatedLoaderButton
            text="Save"
            upperCase={false}
            isLoading={isSaving}
            onPressed={isValid ? () => void saveScriptHit() : undefined}
            spinnerColor={Palette.black}
            height={46}
            margin={0}
          />
        </View>
      </View>
    </View>
  );
}

/** Pushes the form as a page over the help sheet; every Back on it asks first. */
export function openCreateVideoScript(scriptData: VideoScriptData | null | undefined): Promise<void> {
  // The onBack covers backs that come through the host; the arrow in the app bar calls the same
  // function itself. The promise settles after a save and after Leave alike, without telling
  // which.
  return pageHost.push(<CreateVideoScriptScreen scriptData={scriptData} />, { onBack: exitWarning });
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  flex: { flex: 1 },
  content: { padding: 20, gap: 14, paddingBottom: 40 },
  section: { gap: 8, marginTop: 8 },
  info: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  box: { borderWidth: 1, borderRadius: 10, padding: 14, gap: 10 },
  sentence: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: 6, rowGap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  bar: { flexDirection: 'row', gap: 12, paddingHorizontal: 16, paddingVertical: 12 },
  barButton: { height: 46 },
});
