import { GET_PROFILE_MIVODOCS } from '../store/actionTypes';
import { defineSlice, emptyList, noError, noId, noRecord } from '../store/entitySlice';

export const mivodocsReducer = defineSlice(
  {
    mivodoclist: emptyList(),
    mivodocID: noId(),
    mivodocDetails: noRecord(),
    mivofolderDetails: noRecord(),
    mivofolderlist: emptyList(),
    mivofilelist: emptyList(),
    allMivoFiles: emptyList(),
    mivopagelist: emptyList(),
    mivodocLoading: false,
    mivofolderLoading: false,
    editmivofolderLoading: false,
    mivofileLoading: false,
    uploading: false,
    error: noError(),
  },
  (f) => ({
    // A person's documents replace whatever the one list held (job manuals, another person's).
    [GET_PROFILE_MIVODOCS]: [f.loadList('mivodoclist'), f.clear('mivodocLoading')],
  }),
);

export type MivodocsState = typeof mivodocsReducer.initialState;
