// The shopper's invitations: how many people accepted, the personal link to copy
// and share, and the people themselves, page after page.
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { Box, Button, Typography } from '@mui/material';
import CheckIcon from '@mui/icons-material/Check';
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import { useS } from '../../generated/l10n';
import type { Invitation } from '../../json_db/enum';
import { InfiniteListView, NeverScrollableScrollPhysics } from '../../json_db/infinite_grid';
import { JsonDb } from '../../json_db/json_db';
import type { ResponseGetJoinInvitation } from '../../json_db/vesko_response';
import { showSnackBar } from '../../navigator';
import { writeClipboard } from '../../platform/clipboard';
import { TarvioFirebaseAnalytic } from '../../tarvio_firebase_analytic';
import { CustomTheme } from '../../theme/custom_theme';
import { CustomColors, cssColor } from '../../theme/colors';
import { BackTitleBar } from '../../custom_widget/back_title_bar';
import { CustomPreloader } from '../../custom_widget/custom_preloader';
import { PullToRefresh } from '../../custom_widget/pull_to_refresh';
import { usePagedList } from '../use_paged_list';
import { invitationPage } from './join_invitation_logic';

/**
 * The circle's top stands 90 above the panel, and the content's top padding of 100 leaves 10 free
 * over it. The 90 is written out both in the circle's `top` and in the panel's padding, so the two
 * must change together.
 */
const CIRCLE = 120;

/**
 * A missing name or date leaves its line empty, and a long one is cut off on one line, so the row
 * keeps its fixed height of 60.
 */
function InvitationRow({ invitation }: { invitation: Invitation }) {
  return (
    <Box
      data-testid="invitation-row"
      sx={{ height: 60, marginBottom: '10px', borderRadius: '20px', bgcolor: '#f5f5f5', display: 'flex', alignItems: 'center', gap: '12px', paddingInline: '16px', boxSizing: 'border-box' }}
    >
      <CheckIcon aria-hidden sx={{ color: cssColor(CustomColors.green), flexShrink: 0 }} />
      <Box sx={{ minWidth: 0 }}>
        <Typography noWrap sx={{ color: 'common.black', fontSize: 16, lineHeight: 1.3 }}>
          {invitation.acceptance_invitation_name ?? ''}
        </Typography>
        <Typography noWrap sx={{ color: 'grey.600', fontSize: 15, lineHeight: 1.3 }}>
          {invitation.invitation_date ?? ''}
        </Typography>
      </Box>
    </Box>
  );
}

/**
 * usePagedList holds the people, the total and the paging. This component supplies `load`, which
 * fetches a page and passes it through invitationPage together with the people already listed. The
 * link travels beside the list, from the answer to a ref and from there to state, because the
 * paged list has no place for it.
 */
export function JoinInvitation() {
  const S = useS();
  // The people listed when the next page is asked for, so that it adds only new ones.
  const listed = useRef<readonly Invitation[]>([]);
  // The link of the page-1 answer on its way; it becomes the page's once the list takes that answer.
  const arrivingLink = useRef<string | null>(null);
  // Null hides the copy button, both before the first answer and when the backend gave no link.
  const [link, setLink] = useState<string | null>(null);
  // The empty dependency list keeps one `load` for the life of the page. It therefore must not
  // read `list.items` directly, which would stay as it was in the first render; the `listed` ref
  // gives it the current people.
  const load = useCallback(async (page: number) => {
    const answer: ResponseGetJoinInvitation = await new JsonDb().getJoinInvitationCollections(page);
    if (answer.success && page <= 1) {
      // No link, no button: there would be nothing to copy.
      const given = answer.data?.invitation_link ?? '';
      // Set from a successful first page only. A failed answer or a later page leaves the link
      // alone, while a first page without a link clears it, so a refresh can take the button away.
      arrivingLink.current = given === '' ? null : given;
    }
    // The ref is read after the await, so the answer is compared with the people listed when it
    // arrives, not with those listed when the request left.
    return invitationPage(listed.current, page, answer);
  }, []);
  // Needs no dependencies, as it reads a ref and calls a state setter. Running it again without a
  // new first page sets the same link, which changes nothing.
  const onLoaded = useCallback(() => {
    setLink(arrivingLink.current);
    void TarvioFirebaseAnalytic.logViewJoinInvitation();
  }, []);
  const list = usePagedList({ load, enabled: true, onLoaded });
  // Without a dependency list this runs after every render, and as a layout effect it does so
  // before the browser paints. The ref is thus up to date before the shopper can scroll the new
  // rows and ask for more. If it lagged behind, people just added could be taken for new ones
  // again.
  useLayoutEffect(() => {
    listed.current = list.items;
  });

  // The tap is logged before the copying, so it counts even if the copy fails. The message waits
  // for the write, and a write that throws skips it.
  const copyLink = async () => {
    if (link === null) return;
    void TarvioFirebaseAnalytic.logViewlinkInvitation();
    await writeClipboard(link);
    showSnackBar(CustomTheme.CustomSnackBar(S.link_copied_successfully, 'success'));
  };

  // The column is at least as high as the page and the panel takes up what is left, so the white
  // reaches the bottom even with few people. The inner list does not scroll by itself; it grows to
  // its rows and the surrounding pull area scrolls. A new listKey mounts the list afresh.
  const content = (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column', paddingTop: '100px', boxSizing: 'border-box' }}>
      <Box
        data-testid="invitations-panel"
        sx={{
          position: 'relative',
          flex: 1,
          bgcolor: 'common.white',
          borderRadius: '25px',
          paddingInline: '16px',
          // The circle reaches 30 into the panel; the panel's own content starts 20 below it.
          paddingTop: `${CIRCLE - 90 + 20}px`,
          paddingBottom: '16px',
        }}
      >
        <Box
          data-testid="invitations-circle"
          sx={{
            position: 'absolute',
            top: -90,
            insetInline: 0,
            marginInline: 'auto',
            width: CIRCLE,
            height: CIRCLE,
            borderRadius: '50%',
            bgcolor: 'primary.main',
            color: 'common.white',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Typography data-testid="invitations-total" sx={{ color: 'common.white', fontSize: 30, fontWeight: 700, lineHeight: 1.2 }}>
            {list.totalResults}
          </Typography>
          <Typography sx={{ color: 'common.white', fontSize: 14 }}>{S.invitations}</Typography>
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: '8px', minHeight: 44 }}>
          <Typography component="h2" sx={{ color: 'primary.main', fontSize: 16, fontWeight: 700 }}>
            {S.join_invitations}
          </Typography>
          {link !== null && (
            <Button
              data-testid="invitations-copy"
              onClick={() => void copyLink()}
              endIcon={<ContentCopyIcon sx={{ fontSize: '16px !important' }} />}
              sx={{ bgcolor: 'common.black', color: 'common.white', borderRadius: '50px', textTransform: 'none', fontSize: 13, minHeight: 44, paddingInline: '16px', flexShrink: 0, '&:hover': { bgcolor: 'common.black' } }}
            >
              {S.Copy_invitation_link}
            </Button>
          )}
        </Box>
        <Typography sx={{ color: 'grey.600', fontSize: 14, textAlign: 'start', marginBlock: '8px 16px' }}>{S.people_that_approve}</Typography>
        <Box data-testid="invitations-list">
          <InfiniteListView
            key={list.listKey}
            itemCount={list.items.length}
            hasNext={list.hasNext}
            nextData={list.loadNext}
            physics={NeverScrollableScrollPhysics}
            shrinkWrap
            itemBuilder={(i) => {
              // An index beyond the items draws nothing instead of a row without a person.
              const invitation = list.items[i];
              return invitation === undefined ? null : <InvitationRow invitation={invitation} />;
            }}
          />
        </Box>
      </Box>
    </Box>
  );

  // The title bar stands outside the loading switch, so it stays in place while the preloader
  // gives way to the list.
  return (
    <Box data-testid="screen-JoinInvitation" data-state={list.isLoading ? 'loading' : 'loaded'} sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.ticket' }}>
      <BackTitleBar title={S.join_invitations} titleSx={{ fontSize: 18, fontWeight: 500 }} />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        {list.isLoading ? (
          <CustomPreloader />
        ) : (
          <PullToRefresh handleRef={list.area} onRefresh={list.refresh} testId="invitations-refresh" background="background.ticket">
            {content}
          </PullToRefresh>
        )}
      </Box>
    </Box>
  );
}
