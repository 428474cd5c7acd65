// The support page: the unified number, a WhatsApp chat, the social marks and
// the web site, then the inquiry and contact forms and the FAQ.
import type { ReactNode } from 'react';
import { Box, Button, ButtonBase, Typography } from '@mui/material';
import { JsonDb } from '../../json_db/json_db';
import type { ContactInformations } from '../../json_db/enum';
import { deploymentSettings } from '../../config';
import { useS } from '../../generated/l10n';
import { useControlNames } from '../../generated/intl/control_names';
import { screenRoute, useNavigator, type ScreenTarget } from '../../navigator';
import { openExternal } from '../../platform/launch';
import { BackTitleBar } from '../../custom_widget/back_title_bar';
import { CustomContact } from '../../custom_widget/custom_contact';
import { CustomPreloader } from '../../custom_widget/custom_preloader';
import { PlainIcon } from '../../custom_widget/plain_icon';
import { CustomColors, cssColor } from '../../theme/colors';
import { useBackendRequest } from '../use_backend_request';
import { contactMarks, dialAddress, helpCenterBody, HELP_ENTRIES, webSiteAddress, type ContactMark } from './help_center_logic';
import { FORWARD_ARROW_PATH, MARK_PATHS, PHONE_PATH, WHATSAPP_PATH } from './help_center_marks';

/**
 * Used by the phone button and by the arrow of the entries below, so a change here recolours both.
 */
const NAVY = cssColor(CustomColors.navy);
const WHATSAPP_GREEN = cssColor(0xff075e54);

/**
 * Draws the page from two values, the request's status and its data. The 'contact' and 'bare'
 * bodies share one branch: heading, marks and entries are drawn in both, and only the two contact
 * buttons need data. After a refusal, for example, data is null, `contactMarks` returns the
 * website mark alone, and the help entries still work.
 */
export function HelpCenter() {
  const S = useS();
  // A refusal says nothing here; no answer shows the warning.
  const getData = () => new JsonDb().getContactInformation();
  const request = useBackendRequest(getData, [], { feedback: { refused: false } });
  // No answer yet and an answer without settings both become null here. The checks below compare
  // with null only, so an undefined let through would count as 'contact' and reach
  // `ContactButtons`.
  const data = request.answer?.data ?? null;
  // Data is looked at before the status, so settings already held keep the body at 'contact' even
  // if the status is pending. The same value picks the branch below and is exposed as
  // `data-state`.
  const body = helpCenterBody(request.status, data);

  // The title bar stays put while the part under it scrolls: `flex: 1` gives that part the
  // remaining height, and `minHeight: 0` lets it become shorter than its content so that
  // `overflowY` takes effect.
  return (
    <Box data-testid="screen-HelpCenter" data-state={body} sx={{ height: '100%', minHeight: '100%', bgcolor: 'background.ticket', display: 'flex', flexDirection: 'column' }}>
      <BackTitleBar title={S.help_center} titleSx={{ fontSize: 18, fontWeight: 500 }} />
      {body === 'loading' ? (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CustomPreloader />
        </Box>
      ) : (
        <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingInline: '20px', paddingBlock: '20px' }}>
          <Typography component="h2" sx={{ color: 'primary.main', fontSize: 18, fontWeight: 700, textAlign: 'start' }}>
            {S.how_can_help}
          </Typography>
          <Typography sx={{ color: 'primary.main', fontSize: 16, textAlign: 'start', mt: '6px' }}>{S.how_can_help_brief}</Typography>
          {data !== null && <ContactButtons data={data} />}
          <MarkRow marks={contactMarks(data, webSiteAddress(deploymentSettings.webSiteUrl))} />
          <HelpEntries />
        </Box>
      )}
    </Box>
  );
}

/**
 * Takes settings that are not null; the caller checks that before drawing it. The phone button
 * shows `unifed_number` but opens `dialAddress(data)`, which reads `unifed_number_perfix`, so the
 * text '9200 00000' can dial 'tel:+966920000000'.
 */
function ContactButtons({ data }: { data: ContactInformations }) {
  const S = useS();
  // The hover rule repeats the border colour and clears the background because MUI's outlined
  // variant changes both on hover. `as const` keeps values such as 'none' as literal types, which
  // `sx` needs once the object is spread into another, as the WhatsApp button does.
  const outlined = (color: string) =>
    ({
      minHeight: 44,
      paddingInline: '12px',
      borderRadius: '8px',
      textTransform: 'none',
      color,
      borderColor: color,
      '&:hover': { borderColor: color, bgcolor: 'transparent' },
      '& .MuiButton-startIcon': { marginInlineStart: 0, marginInlineEnd: '8px' },
    }) as const;
  // Both icons are drawn in `currentColor`, so they follow the colour given to `outlined`. On a
  // narrow screen the second button wraps under the first.
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', flexWrap: 'wrap', gap: '10px', mt: '20px' }}>
      <Button
        variant="outlined"
        data-testid="help-phone"
        onClick={() => void openExternal(dialAddress(data))}
        startIcon={<PlainIcon path={PHONE_PATH} size={22} color="currentColor" />}
        sx={outlined(NAVY)}
      >
        {/* A number reads left to right in Arabic lines too. */}
        <Box component="bdi" dir="ltr" sx={{ fontSize: 18 }}>
          {data.unifed_number}
        </Box>
      </Button>
      <Button
        variant="outlined"
        data-testid="help-whatsapp"
        onClick={() => void openExternal(data.whatsapp_chat_url)}
        startIcon={<PlainIcon path={WHATSAPP_PATH} size={22} color="currentColor" />}
        sx={{ ...outlined(WHATSAPP_GREEN), fontSize: 16 }}
      >
        {S.on_whatsapp}
      </Button>
    </Box>
  );
}

/**
 * Draws the marks in the order given and filters nothing: `contactMarks` has already dropped the
 * empty addresses and put the website last. The name is the React key, the test id and the index
 * into both the labels and `MARK_PATHS`, so it must be unique in the list, and a new name needs a
 * label and a path.
 */
function MarkRow({ marks }: { marks: readonly ContactMark[] }) {
  const names = useControlNames();
  return (
    // CustomContact keeps 8 after each circle: as much before the first centres the row.
    <Box data-testid="help-marks" sx={{ display: 'flex', justifyContent: 'center', flexWrap: 'wrap', rowGap: '8px', mt: '20px', paddingInlineStart: '8px' }}>
      {marks.map((mark) => (
        <CustomContact
          key={mark.name}
          label={names[mark.name]}
          testId={`help-mark-${mark.name}`}
          color={CustomColors.orange}
          icon={<PlainIcon path={MARK_PATHS[mark.name]} color="currentColor" />}
          onTap={() => void openExternal(mark.url)}
        />
      ))}
    </Box>
  );
}

/**
 * Needs no contact settings, which is why the entries stay on a 'bare' page. Each title serves as
 * text key in `S`, React key and test id, so no two entries may share one.
 */
function HelpEntries() {
  const S = useS();
  const nav = useNavigator();
  const open = (target: ScreenTarget) => void nav.push(screenRoute(target));
  return (
    <Box component="nav" data-testid="help-entries" sx={{ display: 'flex', flexDirection: 'column', gap: '20px', mt: '20px' }}>
      {HELP_ENTRIES.map((entry) => (
        <Entry key={entry.title} testId={`help-entry-${entry.title}`} onClick={() => open(entry.target)}>
          {S[entry.title]}
        </Entry>
      ))}
    </Box>
  );
}

/**
 * The whole row is the button, not just its text. `space-between` replaces ButtonBase's centred
 * content and keeps the arrow at the far edge however short the title is.
 */
function Entry({ children, testId, onClick }: { children: ReactNode; testId: string; onClick: () => void }) {
  return (
    <ButtonBase
      data-testid={testId}
      onClick={onClick}
      sx={{
        width: '100%',
        minHeight: 56,
        paddingInline: '16px',
        gap: '12px',
        borderRadius: '10px',
        bgcolor: 'common.white',
        justifyContent: 'space-between',
        textAlign: 'start',
        // Forward is the reading direction: the arrow turns in Arabic.
        '[dir="rtl"] & svg': { transform: 'scaleX(-1)' },
      }}
    >
      <Box component="span" sx={{ color: 'primary.main', fontSize: 16 }}>
        {children}
      </Box>
      <PlainIcon path={FORWARD_ARROW_PATH} size={16} color={NAVY} />
    </ButtonBase>
  );
}
