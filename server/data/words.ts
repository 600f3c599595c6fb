// Word banks for the generated stories: places, people and topics per category, and the sentence
// patterns that headlines, introductions and bodies are made of.

export interface TopicBank {
  /**
   * An entry brings its own article where it needs one, since the patterns put bare prepositions
   * before it: "in {place}", "for {place}", "from {place}". So "the United Nations" and "an
   * Antarctic research station" carry theirs, while "Nairobi" stands alone.
   */
  places: readonly string[];
  /**
   * Plural and capitalised, because many patterns open with the actor and follow it with a plural
   * verb: "{actor} warn", "{actor} meet", "{actor} have long argued". A singular entry such as
   * "The mayor" would give "The mayor warn of".
   */
  actors: readonly string[];
  /**
   * Written for the middle of a sentence: lower case except for proper names ("Amazon
   * deforestation"), with an article only where the phrase needs it ("the federal budget", "a book
   * prize"). These words are also what keyword searches can hit: the document tests look for
   * "vaccine" in zone 2709, whose topics name it twice, so renaming topics can leave such a search
   * without results.
   */
  topics: readonly string[];
  /**
   * Has to read as a moment or a season, since the patterns place it after "ahead of", "before",
   * "after" and "during". "Ramadan" and "flu season" go without an article; "a Senate vote" and
   * "the monsoon" bring their own.
   */
  events: readonly string[];
}

/**
 * The keys are the zone ids 2701 to 2713 of zones.ts, the default and extra categories together.
 * The long archive category (2714), the editors' picks and the programme zones have no bank, so a
 * lookup with one of those ids gives undefined at run time. The lists differ in length, 9 places
 * but 5 events for 2701 and 6 places but 3 events for 2712, so an index has to be kept within the
 * list it is used on. Words may recur between banks: "Nairobi" is in both 2703 and 2713, so a word
 * alone does not tell the category.
 */
export const BANKS: Readonly<Record<number, TopicBank>> = {
  2701: {
    places: [
      "Washington",
      "Texas",
      "California",
      "New York",
      "Florida",
      "Ohio",
      "Arizona",
      "Michigan",
      "Chicago",
    ],
    actors: [
      "Lawmakers",
      "Governors",
      "White House officials",
      "Senators",
      "Federal judges",
      "Voters",
      "City officials",
    ],
    topics: [
      "health care costs",
      "border security",
      "voting rights",
      "student debt",
      "infrastructure spending",
      "wildfire response",
      "the federal budget",
      "election security",
    ],
    events: [
      "the midterm election",
      "a Senate vote",
      "hurricane season",
      "a Supreme Court hearing",
      "the budget deadline",
    ],
  },
  2702: {
    places: ["the United Nations", "Geneva", "the G20", "Brussels", "New Delhi", "Brasília", "Vienna"],
    actors: [
      "World leaders",
      "Diplomats",
      "Aid agencies",
      "Foreign ministers",
      "Peacekeepers",
      "Rights groups",
    ],
    topics: [
      "refugee protection",
      "climate finance",
      "food security",
      "nuclear talks",
      "global trade rules",
      "humanitarian access",
    ],
    events: ["a summit", "the General Assembly", "a ceasefire deadline", "the climate conference"],
  },
  2703: {
    places: [
      "Nairobi",
      "Lagos",
      "Addis Ababa",
      "Dakar",
      "Kinshasa",
      "Johannesburg",
      "Accra",
      "Kampala",
      "Khartoum",
    ],
    actors: [
      "Farmers",
      "Regional leaders",
      "Health workers",
      "Election observers",
      "Opposition parties",
      "Young entrepreneurs",
    ],
    topics: [
      "drought relief",
      "mobile banking",
      "election reform",
      "malaria prevention",
      "solar power",
      "fuel prices",
      "cross-border trade",
    ],
    events: ["the presidential election", "the rainy season", "an African Union summit", "a national strike"],
  },
  2704: {
    places: [
      "Mexico City",
      "Bogotá",
      "Caracas",
      "Lima",
      "Buenos Aires",
      "Havana",
      "Port-au-Prince",
      "Santiago",
      "Quito",
    ],
    actors: [
      "Migrants",
      "Central bankers",
      "Indigenous leaders",
      "Police chiefs",
      "Presidents of the region",
      "Mining companies",
    ],
    topics: [
      "migration routes",
      "inflation",
      "gang violence",
      "Amazon deforestation",
      "lithium mining",
      "election reform",
    ],
    events: ["a regional summit", "the runoff election", "a national referendum", "the harvest season"],
  },
  2705: {
    places: [
      "Tokyo",
      "Seoul",
      "Manila",
      "Jakarta",
      "Kabul",
      "Islamabad",
      "Dhaka",
      "Hanoi",
      "Taipei",
      "Yangon",
    ],
    actors: [
      "Fishermen",
      "Chip makers",
      "Students",
      "Coast guards",
      "Garment workers",
      "Provincial governors",
    ],
    topics: [
      "typhoon recovery",
      "maritime disputes",
      "chip exports",
      "air pollution",
      "rice prices",
      "internet restrictions",
      "flood defenses",
    ],
    events: ["the monsoon", "a regional security forum", "the general election", "a typhoon"],
  },
  2706: {
    places: ["Kyiv", "Berlin", "Paris", "Warsaw", "Rome", "Madrid", "Athens", "Budapest", "Vilnius"],
    actors: [
      "European ministers",
      "Farmers",
      "Rail workers",
      "Energy regulators",
      "Defense planners",
      "City mayors",
    ],
    topics: [
      "energy prices",
      "defense spending",
      "asylum rules",
      "farm subsidies",
      "rail strikes",
      "housing costs",
      "grain exports",
    ],
    events: ["the European elections", "a NATO summit", "the winter", "an emergency meeting"],
  },
  2707: {
    places: ["Baghdad", "Beirut", "Amman", "Cairo", "Tehran", "Riyadh", "Damascus", "Gaza", "Sanaa", "Erbil"],
    actors: [
      "Mediators",
      "Aid workers",
      "Oil ministers",
      "Young job seekers",
      "Negotiators",
      "Local councils",
    ],
    topics: [
      "water shortages",
      "reconstruction",
      "oil output",
      "humanitarian aid",
      "youth unemployment",
      "ceasefire talks",
    ],
    events: ["Ramadan", "an OPEC meeting", "a new round of talks", "the summer heat"],
  },
  2708: {
    places: ["Wall Street", "Frankfurt", "Singapore", "Shanghai", "London", "São Paulo", "Dubai"],
    actors: [
      "Central banks",
      "Investors",
      "Small businesses",
      "Economists",
      "Shipping firms",
      "Tech companies",
    ],
    topics: [
      "interest rates",
      "inflation",
      "supply chains",
      "crypto regulation",
      "the jobs report",
      "trade tariffs",
      "remote work",
    ],
    events: ["the rate decision", "earnings season", "the holiday shopping season", "a trade deadline"],
  },
  2709: {
    places: [
      "an Antarctic research station",
      "the space station",
      "the World Health Organization",
      "Boston hospitals",
      "a Geneva laboratory",
      "the Great Barrier Reef",
    ],
    actors: [
      "Researchers",
      "Doctors",
      "Astronomers",
      "Climate scientists",
      "Public health officials",
      "Nurses",
    ],
    topics: [
      "vaccine trials",
      "measles outbreaks",
      "artificial intelligence",
      "sea level rise",
      "a new malaria vaccine",
      "antibiotic resistance",
      "sleep research",
      "climate change",
    ],
    events: ["a solar eclipse", "flu season", "a rocket launch", "the climate report"],
  },
  2710: {
    places: ["Venice", "Lagos", "Nashville", "Cannes", "Seoul", "Havana", "Marrakech", "New Orleans"],
    actors: ["Filmmakers", "Musicians", "Museum curators", "Novelists", "Street artists", "Dancers"],
    topics: [
      "a film festival",
      "jazz heritage",
      "museum restitution",
      "streaming royalties",
      "traditional weaving",
      "a book prize",
      "a music festival",
    ],
    events: ["the festival season", "an awards night", "a world tour", "a gallery opening"],
  },
  2711: {
    places: ["the US-Mexico border", "El Paso", "Tijuana", "Lampedusa", "Ellis Island", "the Darién Gap"],
    actors: ["Asylum seekers", "Immigration judges", "Border officials", "Volunteers", "Employers"],
    topics: [
      "asylum backlogs",
      "visa lotteries",
      "work permits",
      "family reunification",
      "deportation flights",
    ],
    events: ["a policy change", "a court deadline", "the harvest season"],
  },
  2712: {
    places: ["Minsk", "Hong Kong", "Istanbul", "Managua", "Moscow", "Tehran"],
    actors: ["Journalists", "Media lawyers", "Press freedom groups", "Bloggers", "Editors"],
    topics: ["jailed journalists", "internet shutdowns", "media licensing", "spyware", "foreign agent laws"],
    events: ["World Press Freedom Day", "a trial", "an appeal hearing"],
  },
  2713: {
    places: ["Paris", "Nairobi", "Wimbledon", "Tokyo", "Melbourne", "Doha"],
    actors: ["Runners", "Football clubs", "Coaches", "Olympic hopefuls", "Fans"],
    topics: [
      "marathon records",
      "football transfers",
      "Olympic qualifiers",
      "cricket finals",
      "doping rules",
    ],
    events: ["the final", "the qualifiers", "the marathon", "the world championships"],
  },
};

/** Headline patterns: {place}, {actor}, {topic}, {event}, {number}. */
export const HEADLINES: readonly string[] = [
  "{actor} in {place} pledge new steps on {topic}",
  "{place} braces for {event} as {topic} talks stall",
  "Explainer: What the {topic} debate means for {place}",
  "{number} things to know about {topic} in {place}",
  "{actor} warn of {topic} risks ahead of {event}",
  "In {place}, {topic} divides families and neighbors",
  "{place} unveils {topic} plan after months of pressure",
  "Analysts say {topic} shift in {place} could reshape the region",
  "{actor} meet in {place} to discuss {topic}",
  "Thousands rally in {place} over {topic}",
  "{place} court rules in landmark case on {topic}",
  "Q&A: An expert on {topic} and what comes next",
  "Ahead of {event}, {place} turns its attention to {topic}",
  "How {topic} is changing daily life in {place}",
  "{actor} say {topic} will shape {event}",
  "{place} reports progress on {topic}, but doubts remain",
];

/**
 * Each pattern opens with a label that names the medium, so a video can be told from an article by
 * its title alone. {number} is not used here, and the third pattern has no {topic}: with the bank
 * of 2706 it can read "On camera: Kyiv prepares for the winter".
 */
export const VIDEO_HEADLINES: readonly string[] = [
  "Watch: {actor} in {place} on {topic}",
  "Video: Inside the fight over {topic} in {place}",
  "On camera: {place} prepares for {event}",
  "Watch: What {topic} looks like from {place}",
];

/**
 * {topic} is the one placeholder all three patterns share; {event} and {number} do not occur. The
 * first has no {place}, so a title made from it does not say where the story is set, as in
 * "Listen: Investors talk about interest rates".
 */
export const AUDIO_HEADLINES: readonly string[] = [
  "Listen: {actor} talk about {topic}",
  "Podcast: {place} and the question of {topic}",
  "Audio: Voices from {place} on {topic}",
];

/**
 * Every pattern names the place, and each pairs it with a different second word: the event, the
 * topic or the actor. With the bank of 2705 the first can read "Photos: Manila during the
 * monsoon".
 */
export const GALLERY_HEADLINES: readonly string[] = [
  "Photos: {place} during {event}",
  "In pictures: {topic} in {place}",
  "Photos of the week: {actor} in {place}",
];

/**
 * Whole sentences with their closing full stop, unlike the headlines. Each one holds both {place}
 * and {topic}, so a keyword search for either word can match the introduction even when the
 * headline leaves it out, as "On camera: {place} prepares for {event}" does with the topic.
 */
export const INTRODUCTIONS: readonly string[] = [
  "{actor} in {place} say {topic} has become the defining issue ahead of {event}.",
  "The debate over {topic} is reaching a turning point in {place}, officials say.",
  "A closer look at how {topic} affects people in {place}, and what may change after {event}.",
  "Pressure is growing in {place} to act on {topic} before {event}.",
];

/**
 * Five of the twelve hold placeholders and seven are fixed text that suits any category, so
 * filling a sentence must also work when there is nothing to replace. {number} does not occur. The
 * third continues with "when the issue is expected to dominate", which is one more reason for
 * events to read as a point in time.
 */
export const SENTENCES: readonly string[] = [
  "Officials in {place} said the measures on {topic} would take effect within weeks.",
  "{actor} have long argued that {topic} deserves more attention than it gets.",
  "The announcement came days before {event}, when the issue is expected to dominate.",
  "Critics said the plan does too little, too late, and called for an independent review.",
  "Supporters pointed to early results, saying the changes were already making a difference.",
  "Local reporters described long lines and a mood of cautious hope.",
  "The government did not respond to a request for comment.",
  "Experts say the outcome could set an example for neighboring countries.",
  "Data released this week showed a sharp change compared with the same period last year.",
  "Many residents said they learned about the decision from social media.",
  "{actor} plan to meet again after {event} to review progress on {topic}.",
  "The issue of {topic} has been debated in {place} for more than a decade.",
];

/**
 * Bare speech without quotation marks or a final full stop, so the text around it can add both
 * along with an attribution. Full stops inside a quote stay, as after "any longer". No entry holds
 * a quotation mark or an apostrophe that could clash with the marks put around it.
 */
export const QUOTES: readonly string[] = [
  "We cannot wait any longer. People need answers now",
  "This is a first step, and there is much more work to do",
  "Nobody expected it to move this fast",
  "Our community has been asking for this for years",
  "The numbers tell only part of the story",
];

/**
 * Fixed headings with no placeholders and no closing punctuation. They name no subject, so any of
 * them can stand above any group of sentences, whatever the category.
 */
export const SUBHEADS: readonly string[] = [
  "What happens next",
  "A long road",
  "Reactions",
  "Background",
  "By the numbers",
];

/**
 * Kept apart from the last names because an author record stores first and last separately. The 24
 * first and 18 last names allow 432 pairs, but stepping through both lists with one shared index
 * repeats after 72, the least common multiple of the two lengths.
 */
export const FIRST_NAMES: readonly string[] = [
  "Amina",
  "Carlos",
  "Elena",
  "Farid",
  "Grace",
  "Hiroshi",
  "Ines",
  "Jamal",
  "Kateryna",
  "Luis",
  "Mariam",
  "Nadia",
  "Omar",
  "Priya",
  "Quentin",
  "Rosa",
  "Samuel",
  "Tamar",
  "Umar",
  "Valentina",
  "Wei",
  "Yusuf",
  "Zainab",
  "Daniel",
];

/**
 * Its length matters together with that of the first names: 18 and 24 share the factor 6. Adding
 * or removing an entry changes which pairs an index-based choice gives, and so the authors of
 * stories generated that way.
 */
export const LAST_NAMES: readonly string[] = [
  "Okafor",
  "Mendoza",
  "Petrova",
  "Haddad",
  "Mwangi",
  "Tanaka",
  "Ferreira",
  "Rahimi",
  "Kowalski",
  "Osei",
  "Nguyen",
  "Bauer",
  "Castillo",
  "Kamau",
  "Lindqvist",
  "Adeyemi",
  "Serrano",
  "Yilmaz",
];

/**
 * Each entry is a complete credit line, the form an image's single credit string takes. Three have
 * a slash between agency and name and two have none, so a credit is to be shown whole and not
 * split into parts.
 */
export const PHOTOGRAPHERS: readonly string[] = [
  "Ostra/A. Mwangi",
  "Ostra/L. Ferreira",
  "Ostra/K. Tanaka",
  "Ostra photo",
  "Handout",
];

/**
 * In calendar order and counted from 0, which matches what getMonth and getUTCMonth return: a date
 * in March gives 2, and entry 2 is "March". A month number read from an ISO string counts from 1
 * and has to be lowered by one first.
 */
export const MONTHS: readonly string[] = [
  "January",
  "February",
  "March",
  "April",
  "May",
  "June",
  "July",
  "August",
  "September",
  "October",
  "November",
  "December",
];
