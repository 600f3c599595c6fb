// A list of saved articles, each row wrapped for swipe to delete, as the favourites screen lays it out;
// the browser tests swipe its rows. Built only as a test page.
import { useState } from "react";
import { createRoot } from "react-dom/client";
import SwipeToDelete from "../../chrome/SwipeToDelete";
import "../../styles/globalStyle";
import Ticket from "../../widgets/Ticket";

const ARTICLES = [
  { id: 1, title: "Leaders meet to discuss the climate accord", pubDate: "2024-03-01T10:00:00Z" },
  { id: 2, title: "Markets rally after the central bank's decision", pubDate: "2024-03-02T11:30:00Z" },
  { id: 3, title: "A new exhibition opens at the national gallery", pubDate: "2024-03-03T09:15:00Z" },
];

function SavedArticles() {
  const [rows, setRows] = useState(ARTICLES);
  const [opened, setOpened] = useState<string>("");
  return (
    <main>
      <p data-testid="opened">{opened}</p>
      {rows.map((row) => (
        <SwipeToDelete key={row.id} onDelete={() => setRows((all) => all.filter((r) => r.id !== row.id))}>
          <Ticket title={row.title} minorText={row.pubDate} onPress={() => setOpened(row.title)} />
        </SwipeToDelete>
      ))}
    </main>
  );
}

const mount = document.getElementById("app");
if (mount) createRoot(mount).render(<SavedArticles />);
