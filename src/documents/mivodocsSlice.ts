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
  () => ({}),
);
