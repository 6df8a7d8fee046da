import { jsx as _jsx } from "react/jsx-runtime";
import Box from '@mui/material/Box';
import { AboutContent } from './about-content';
import { PageFrame } from '../frame/page-frame';
/** The about page: its content in the page frame, scrolling when taller than the page. */
export function AboutPage({ page, scrollController }) {
    return (_jsx(PageFrame, { page: page, body: _jsx(AboutBody, { page: page, scrollController: scrollController }) }));
}
function AboutBody({ page, scrollController }) {
    return (_jsx(Box, { "data-testid": "about-body", sx: {
            width: '100%',
            height: '100%',
            // Darkened only over a picture, so the text stays readable on it.
            backgroundColor: page.backgroundImage ? 'rgba(0, 0, 0, 0.45)' : 'transparent',
            display: 'flex',
            flexDirection: 'column',
        }, children: _jsx(Box, { ref: (element) => scrollController.attach(element), "data-testid": "about-scroll", sx: { flex: '1 1 0', minHeight: 0, overflowY: 'auto', overflowX: 'hidden' }, children: _jsx(AboutContent, { page: page }) }) }));
}
