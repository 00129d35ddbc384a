/*
 * Shows what a ChurchCubit has found out about one church. The view reads the cubit's state and
 * picks one of four bodies: a loader, a failure with a retry button, the details, or a note that
 * there is nothing to tell. Details run from name and photo through the contact lines to the named
 * facts, the last two sharing one row layout. Control goes back to the cubit only through the
 * retry.
 */
import { useState } from 'react';
import type { ChurchCubit } from '../../cubit/church/church_cubit';
import { ScreenStatus } from '../../cubit/screen_status';
import { useCubitState } from '../../cubit/use_cubit';
import { useS } from '../../generated/s_provider';
import type { ChurchModel } from '../../model/church_model';
import { useNavigatorContext } from '../../navigation/root_navigator';
import { appColorVar } from '../../res/app_colors';
import { TypographyStyle } from '../../res/typography_style';
import { h, w } from '../../util/size_extension';
import { useBasePageView } from '../base_page_view';
import { LeadingBackButton } from '../widgets/leading_back_button';
import { LoadFailureView } from '../widgets/load_failure_view';
import { LoaderView } from '../widgets/loader_view';
import { SafeAreaBody } from '../widgets/safe_area_body';
import { ScaffoldCustom } from '../widgets/scaffold_custom';
import { Toolbar } from '../widgets/toolbar';

/** The registry had nothing to tell of the church. */
function ChurchEmptyView() {
  const s = useS();
  // The column fills the height of the body, which is what lets the two texts sit in its vertical
  // middle.
  return (
    <div
      data-church-empty=""
      style={{
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        height: '100%',
        padding: `0 ${w(16)}px`,
        textAlign: 'center',
      }}
    >
      <div style={{ ...TypographyStyle.big, color: appColorVar('text') }}>
        {s.empty_church_title}
      </div>
      <div style={{ ...TypographyStyle.regular, color: appColorVar('text') }}>
        {s.empty_church_text}
      </div>
    </div>
  );
}

/**
 * Both strings are rendered as React text, so any tags in them appear as plain characters. The
 * pre-wrap keeps line breaks within the subtitle, which would otherwise collapse into spaces.
 */
function ListTile({ title, subtitle }: { title: string; subtitle: string }) {
  return (
    <div data-church-row="" style={{ padding: `${h(8)}px ${w(16)}px` }}>
      <div style={{ ...TypographyStyle.listTitle, color: appColorVar('text') }}>{title}</div>
      <div
        style={{
          ...TypographyStyle.listText,
          color: appColorVar('textSecondary'),
          whiteSpace: 'pre-wrap',
        }}
      >
        {subtitle}
      </div>
    </div>
  );
}

/** The photo, cropped to fill its box; a photo that does not load leaves the box empty. */
function ChurchPhoto({ url }: { url: string | null }) {
  // Set by the image's error event; the image is then taken out, so no broken-picture sign is
  // shown.
  const [failed, setFailed] = useState(false);
  // The box is 220 high with or without a picture, so the rows below do not move when loading
  // fails. A null or empty address draws no image at all.
  return (
    <div data-church-photo="" style={{ height: 220, overflow: 'hidden' }}>
      {url && !failed && (
        <img
          src={url}
          alt=""
          referrerPolicy="no-referrer"
          onError={() => setFailed(true)}
          style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
        />
      )}
    </div>
  );
}

/** Text only, as the registry page is outside input: no markup and no links of it are shown. */
function ChurchDetails({ church }: { church: ChurchModel }) {
  // A missing name leaves an empty heading. Contact lines carry no name of their own, so each gets
  // the same title, while a fact brings its own: two contacts and three facts make five rows.
  const s = useS();
  return (
    <div
      style={{
        height: '100%',
        overflowY: 'auto',
        overscrollBehaviorY: 'auto',
        paddingBottom: h(24),
      }}
    >
      <h1
        data-church-name=""
        style={{
          margin: `${h(12)}px ${w(16)}px`,
          textAlign: 'center',
          ...TypographyStyle.cardTitle,
          color: appColorVar('text'),
        }}
      >
        {church.name ?? ''}
      </h1>
      <ChurchPhoto url={church.photoUrl} />
      {church.contacts.map((line, index) => (
        <ListTile key={`contact-${index}`} title={s.contacts} subtitle={line} />
      ))}
      {church.rows.map((row, index) => (
        <ListTile key={`fact-${index}`} title={row.name} subtitle={row.value} />
      ))}
    </div>
  );
}

/**
 * The cubit is made and owned by the caller; this component only follows its state and asks it to
 * retry.
 */
export function ChurchView({ cubit }: { cubit: ChurchCubit }) {
  useBasePageView('ChurchView');
  const s = useS();
  const navigator = useNavigatorContext();
  // The order of the checks below matters: a null church means "nothing found" only once loading
  // and failure are ruled out. Tested first, it could show the empty note while the page is still
  // being read.
  const state = useCubitState(cubit);
  return (
    <SafeAreaBody>
      <ScaffoldCustom
        appBar={
          <Toolbar
            leading={<LeadingBackButton onTap={() => navigator.pop()} />}
            title={s.information}
          />
        }
        body={
          state.status === ScreenStatus.loading ? (
            <LoaderView />
          ) : state.status === ScreenStatus.failure ? (
            <LoadFailureView title={s.church_load_error} onRetry={() => cubit.retry()} />
          ) : state.church ? (
            <ChurchDetails church={state.church} />
          ) : (
            <ChurchEmptyView />
          )
        }
      />
    </SafeAreaBody>
  );
}
